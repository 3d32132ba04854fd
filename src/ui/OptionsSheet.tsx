// Android takes OptionsSheet.native.tsx.
export * from './OptionsSheet.web';
