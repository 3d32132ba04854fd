// Android takes DialogLayer.native.tsx.
export * from './DialogLayer.web';
