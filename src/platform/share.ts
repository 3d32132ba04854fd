// The browser version is the default; Android takes share.native.ts.
export * from './share.web';
