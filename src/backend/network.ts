// Android takes network.native.ts.
export * from './network.web';
