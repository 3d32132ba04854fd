// Cuts the Latin text faces down to the characters the app draws with them, so the
// first screens fetch a fraction of the bytes. Chinese is drawn in the system face.
// Writes src/ui/typefaces/*.ttf and LICENSE.md. Run: node scripts/subset-fonts.mjs
// The kept set is every printable Latin-1 character (back-end data such as product and
// store names can hold any of them), common typographic punctuation, and any other
// non-CJK character that appears in the app's source texts.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/ui/typefaces');

const FACES = {
  'MerriweatherSans-Regular.ttf': '@expo-google-fonts/merriweather-sans/400Regular/MerriweatherSans_400Regular.ttf',
  'MerriweatherSans-Medium.ttf': '@expo-google-fonts/merriweather-sans/500Medium/MerriweatherSans_500Medium.ttf',
  'MerriweatherSans-Bold.ttf': '@expo-google-fonts/merriweather-sans/700Bold/MerriweatherSans_700Bold.ttf',
  'SourceSansPro-Regular.ttf': '@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf',
  'SourceSansPro-Bold.ttf': '@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf',
};

// The features text engines apply by themselves; the app asks for no others (small capitals, old-style figures).
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
const BASE =
  range(0x20, 0x7e) + range(0xa0, 0xff) + '\u0152\u0153\u0160\u0161\u0178\u017d\u017e\u0192\u02c6\u02dc' +
  '\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2020\u2021\u2022\u2026\u2030\u2039\u203a\u20ac\u2122\u2212';

// Scripts drawn by the system face, and the icon font's private-use glyphs.
const NOT_OURS = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\ue000-\uf8ff\s]/u;

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== '__tests__' && name !== 'typefaces' && name !== 'icons') yield* sourceFiles(path);
    } else if (/\.tsx?$/.test(name)) yield path;
  }
}

/** The kept characters, sorted; the same sources give the same set. */
export function keptCharacters() {
  const chars = new Set(BASE);
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const ch of readFileSync(file, 'utf8')) {
      if (ch.codePointAt(0) > 0x7e && !NOT_OURS.test(ch)) chars.add(ch);
    }
  }
  return [...chars].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

async function main() {
  const text = keptCharacters();
  mkdirSync(outDir, { recursive: true });
  let before = 0;
  let after = 0;
  for (const [out, source] of Object.entries(FACES)) {
    const original = readFileSync(require.resolve(source));
    const subset = await subsetFont(original, text, { targetFormat: 'truetype', keepFeatures: DEFAULT_FEATURES });
    writeFileSync(join(outDir, out), subset);
    before += original.length;
    after += subset.length;
    console.log(`${out}: ${original.length} -> ${subset.length} bytes`);
  }
  const pkgs = ['@expo-google-fonts/merriweather-sans', '@expo-google-fonts/source-sans-pro'];
  const licence = pkgs
    .map((p) => {
      const dir = dirname(require.resolve(`${p}/package.json`));
      const file = ['LICENSE_FONT', 'LICENSE'].find((f) => {
        try {
          return statSync(join(dir, f)).isFile();
        } catch {
          return false;
        }
      });
      return `## ${p}\n\n${file ? readFileSync(join(dir, file), 'utf8') : 'SIL Open Font License 1.1'}`;
    })
    .join('\n\n');
  writeFileSync(
    join(outDir, 'LICENSE.md'),
    `# Typefaces\n\nSubsets of Merriweather Sans and Source Sans Pro (SIL Open Font License 1.1), cut by scripts/subset-fonts.mjs ` +
      `to ${[...text].length} characters.\n\n${licence}\n`,
  );
  console.log(`${[...text].length} characters kept; ${before} -> ${after} bytes in all`);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
