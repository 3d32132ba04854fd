// The type checker's view; Android takes DateField.native.tsx, the web DateField.web.tsx.
export * from './DateField.web';
