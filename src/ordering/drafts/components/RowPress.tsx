// The browser version is the default; Android takes RowPress.native.tsx.
export * from './RowPress.web';
