// Android takes textFaces.native.ts.
export * from './textFaces.web';
