// The web frame is the default; Android takes EmbeddedPage.native.tsx.
export * from './EmbeddedPage.web';
