import { existsSync } from 'node:fs';
import { join } from 'node:path';
import appJson from '../../../app.json';
import { typeface } from '../theme';
import type { TextFace } from '../fontTypes';

// Jest resolves the Android module first; the web's list is read by its own file name.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const web = require('../fonts.ts') as { firstFaces: readonly TextFace[]; laterFaces: readonly TextFace[] };

type AndroidFont = { fontFamily: string; fontDefinitions: { path: string; weight: number }[] };
const fontPlugin = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as
  | [string, { android: { fonts: AndroidFont[] } }]
  | undefined;
const androidFonts = fontPlugin?.[1].android.fonts ?? [];
const root = join(__dirname, '..', '..', '..');

// A style names a family and a weight; each platform must have that very cut, or the text
// (and the system face drawing its Chinese) comes out in a made-up or a wrong weight.
describe.each(Object.entries(typeface))('typeface.%s', (_name, { fontFamily, fontWeight }) => {
  it('is a cut the web registers', () => {
    const faces = [...web.firstFaces, ...web.laterFaces].filter((f) => f.family === fontFamily && f.weight === fontWeight);
    expect(faces).toHaveLength(1);
  });

  it('is a cut the Android package declares beside its family, from a file that exists', () => {
    const defs = androidFonts.find((f) => f.fontFamily === fontFamily)?.fontDefinitions ?? [];
    const cut = defs.filter((d) => String(d.weight) === fontWeight);
    expect(cut).toHaveLength(1);
    expect(existsSync(join(root, cut[0].path))).toBe(true);
  });
});

it('the first screens get the regular and bold sans before anything else', () => {
  expect(web.firstFaces.map((f) => `${f.family} ${f.weight}`)).toEqual([
    `${typeface.regular.fontFamily} ${typeface.regular.fontWeight}`,
    `${typeface.bold.fontFamily} ${typeface.bold.fontWeight}`,
  ]);
});
