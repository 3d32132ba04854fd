import type { TextFace } from './fontTypes';

// On Android the cuts are part of the app package: app.json gives them to the expo-font plugin
// as one font family per typeface with each file's weight, so nothing is loaded at run time.
export const firstFaces: readonly TextFace[] = [];
export const laterFaces: readonly TextFace[] = [];
