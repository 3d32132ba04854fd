// Android takes savedStore.native.ts.
export * from './savedStore.web';
