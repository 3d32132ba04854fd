// Android takes pageLang.native.ts.
export * from './pageLang.web';
