// The type checker's view and the web's; Android takes imagePicker.native.ts.
export * from './imagePicker.web';
