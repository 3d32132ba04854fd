// The native map breaks the web bundle; the web map is the default, Android
// takes MapView.native.tsx.
export * from './MapView.web';
