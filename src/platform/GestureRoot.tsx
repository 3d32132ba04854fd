// The type checker's view and the web's; Android takes GestureRoot.native.tsx.
export * from './GestureRoot.web';
