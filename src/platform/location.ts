// The type checker's view and the web's; Android takes location.native.ts.
export * from './location.web';
