// The type checker's view and the web's; Android takes Turning.native.tsx.
export * from './Turning.web';
