import { font } from './theme';
import type { TextFace } from './fontTypes';

// Only the weights the app draws, cut to the Latin characters it uses (scripts/subset-fonts.mjs);
// Chinese falls back to the system face, at the weight of the text around it. Each cut is
// registered under its typeface's one family with its weight. The first screens use the
// regular and bold sans; the rest load once they are up. Android takes fonts.native.ts.
export const firstFaces: readonly TextFace[] = [
  { family: font.sans, weight: '400', source: require('./typefaces/MerriweatherSans-Regular.ttf') },
  { family: font.sans, weight: '700', source: require('./typefaces/MerriweatherSans-Bold.ttf') },
];

export const laterFaces: readonly TextFace[] = [
  { family: font.sans, weight: '500', source: require('./typefaces/MerriweatherSans-Medium.ttf') },
  { family: font.content, weight: '400', source: require('./typefaces/SourceSansPro-Regular.ttf') },
  { family: font.content, weight: '700', source: require('./typefaces/SourceSansPro-Bold.ttf') },
];
