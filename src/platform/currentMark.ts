// Android takes currentMark.native.ts.
export * from './currentMark.web';
