// Tells the browser in index.html about the faces the first screen waits for, so they
// download beside the first chunk instead of after it has run. (Prefetching the feature
// chunk as well was tried: on a slow network it took bandwidth from the first screen.)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The faces of firstFonts in src/ui/fonts.ts and the icon font.
const FIRST_FACES = ['MerriweatherSans-Regular', 'MerriweatherSans-Bold', 'Icomoon'];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Adds the hints to outDir/index.html; a face it cannot find stops the build, so a rename is noticed. */
export function addPageHints(outDir) {
  const all = [...files(outDir)].map((p) => `/${relative(outDir, p).split('\\').join('/')}`);
  const find = (stem, ext) => {
    const hit = all.find((p) => new RegExp(`/${stem}\\.[0-9a-f]{32}\\.${ext}$`).test(p));
    if (!hit) throw new Error(`page hints: no ${stem}.*.${ext} in ${outDir}`);
    return hit;
  };
  const links = FIRST_FACES.map((f) => `<link rel="preload" href="${find(f, 'ttf')}" as="font" type="font/ttf" crossorigin>`);
  const indexPath = join(outDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes('rel="preload"')) return;
  writeFileSync(indexPath, html.replace('</head>', `  ${links.join('\n  ')}\n</head>`));
}
