// The type checker's view and the web's; Android takes pixels.native.ts.
export * from './pixels.web';
