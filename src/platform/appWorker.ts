// Android takes appWorker.native.ts.
export * from './appWorker.web';
