// Android takes inert.native.ts.
export * from './inert.web';
