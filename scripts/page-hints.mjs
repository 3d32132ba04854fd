// Two things in index.html for the time before the first chunk has run:
// - preloads of the faces the first screen waits for, so they download beside the chunk
//   instead of after it (prefetching the feature chunk too was tried: on a slow network it
//   took bandwidth from the first screen);
// - the start-up artwork itself, the same picture the loading scene draws, so a phone on a
//   slow network shows it at once instead of an empty page; React replaces it on its first render.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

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
  if (!html.includes('<div id="root"></div>')) throw new Error('page hints: index.html has no empty root element');
  const picture = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(loadingArtwork())}`;
  const firstPaint =
    `<div id="root"><img alt="" src="${picture}" ` +
    'style="position:absolute;top:0;left:0;width:100%;height:100%;object-fit:cover"></div>';
  writeFileSync(
    indexPath,
    html.replace('</head>', `  ${links.join('\n  ')}\n</head>`).replace('<div id="root"></div>', firstPaint),
  );
}

/** The loading scene's artwork, from the app's own drawing code. */
function loadingArtwork() {
  return execFileSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', "import m from './src/img/loadingPictureXml.ts'; process.stdout.write(m.loadingPictureXml(true))"],
    { cwd: root, encoding: 'utf8' },
  );
}
