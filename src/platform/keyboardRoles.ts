// Android takes keyboardRoles.native.ts.
export * from './keyboardRoles.web';
