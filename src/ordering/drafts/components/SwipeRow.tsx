// The browser version is the default; Android takes SwipeRow.native.tsx.
export * from './SwipeRow.web';
