// Android takes focusTrap.native.ts.
export * from './focusTrap.web';
