// Builds the Icomoon icon font from Material Design Icons (@mdi/svg).
// Writes src/ui/icons/Icomoon.ttf, glyphmap.json and LICENSE.md.
// Run: node scripts/build-icons.mjs
// Output is byte-for-byte reproducible: fixed glyph order, code points and timestamp.

import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mdiDir = dirname(require.resolve('@mdi/svg/package.json'));
const outDir = join(root, 'src/ui/icons');

const FONT_NAME = 'Icomoon';
const FIRST_CODE_POINT = 0xe900;
const EM = 1024;
const DESCENT = 64;
// 2025-01-01T00:00:00Z; a fixed value keeps the head table stable between runs.
const TIMESTAMP = 1735689600;

// Glyph name -> MDI icon name, or a composite built from MDI parts (see below).
const MAPPING = {
  '4d': 'numeric-4-box',
  'about-products': 'information-outline',
  'back-arrow': 'arrow-left',
  bookmark: 'bookmark',
  'bookmark-o': 'bookmark-outline',
  'bottom-arrow': 'chevron-down',
  calculator: 'calculator',
  'colour-app': 'palette',
  colours: 'palette-swatch',
  cross: 'close',
  dots: 'dots-horizontal',
  download: 'download',
  droplet: 'water',
  duplicate: 'content-duplicate',
  edit: 'pencil',
  filter: 'filter',
  games: 'gamepad-variant',
  'happy-paint-can': { base: 'bucket-outline', face: 'emoticon-happy-outline' },
  home: 'home',
  language: 'translate',
  list: 'format-list-bulleted',
  location: 'map-marker',
  lock: 'lock',
  'log-in': 'login',
  'log-out': 'logout',
  menu: 'menu',
  minus: 'minus',
  mobile: 'cellphone',
  'multiple-imgs': 'image-multiple',
  news: 'newspaper',
  notifications: 'bell',
  'paintbrush-roller': 'format-paint',
  pantone: 'palette-swatch-outline',
  play: 'play',
  plus: 'plus',
  'point-list': 'clipboard-list-outline',
  points: 'star-circle',
  'product-ordering': 'cart',
  profile: 'account',
  question: 'help-circle',
  recap: 'clipboard-text-outline',
  refresh: 'refresh',
  retry: 'reload',
  'right-arrow': 'chevron-right',
  'sad-paint-can': { base: 'bucket-outline', face: 'emoticon-sad-outline' },
  'save-list': 'content-save',
  search: 'magnify',
  share: 'share-variant',
  shop: 'store',
  signboard: 'billboard',
  'single-img': 'image',
  'six-points': 'dots-triangle',
  sms: 'message-text',
  spinner: 'loading',
  star: 'star-outline',
  'star-f': 'star',
  'store-discount': 'sale',
  'store-minus': 'store-minus',
  'store-plus': 'store-plus',
  tape: 'circle-double',
  target: 'target',
  'three-points': 'dots-vertical',
  tick: 'check',
  trash: 'delete',
  vehicle: 'truck',
  whatsapp: 'whatsapp',
  'withdraw-points': 'hand-coin',
  workshop: 'human-male-board',
};

function readMdi(name) {
  return readFileSync(join(mdiDir, 'svg', `${name}.svg`), 'utf8');
}

function pathOf(name) {
  const m = /<path d="([^"]+)"/.exec(readMdi(name));
  if (!m) throw new Error(`no path in mdi ${name}`);
  return m[1];
}

// The emoticon icons draw a head ring first, then eyes and mouth. Only the
// features are kept: the can's walls frame the face instead of a ring.
function faceFeatures(name) {
  const subpaths = pathOf(name).split(/(?=M)/);
  if (subpaths.length !== 5) throw new Error(`unexpected shape of mdi ${name}`);
  return subpaths.slice(2).join('');
}

// Features span x 7..17, y 8..17.2 in the emoticon; scaled to fit inside the
// bucket's opening (x 6..18 at the rim, 8..16 at the bottom, y 7..19).
function compositeSvg({ base, face }) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    `<path d="${pathOf(base)}"/>` +
    `<g transform="translate(12 12.9) scale(0.86) translate(-12 -12.6)"><path d="${faceFeatures(face)}"/></g>` +
    '</svg>'
  );
}

function iconSvg(source) {
  return typeof source === 'string' ? readMdi(source) : compositeSvg(source);
}

function buildSvgFont(names) {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_NAME,
      fontHeight: EM,
      descent: DESCENT,
      // No centring: MDI art sits in a shared 24x24 box, and `spinner` must
      // keep its offset from the centre it turns around.
      log: () => {},
    });
    let svg = '';
    stream.on('data', (chunk) => (svg += chunk));
    stream.on('end', () => resolve(svg));
    stream.on('error', reject);
    names.forEach((name, i) => {
      const glyph = Readable.from([iconSvg(MAPPING[name])]);
      glyph.metadata = { name, unicode: [String.fromCodePoint(FIRST_CODE_POINT + i)] };
      stream.write(glyph);
    });
    stream.end();
  });
}

function licenseText(names, mdiLicense, mdiVersion) {
  const rows = names.map((name, i) => {
    const src = MAPPING[name];
    const cp = `U+${(FIRST_CODE_POINT + i).toString(16).toUpperCase()}`;
    const from =
      typeof src === 'string'
        ? `\`${src}\``
        : `\`${src.base}\` with the eyes and mouth of \`${src.face}\` (modified: combined, face scaled)`;
    return `| \`${name}\` | ${cp} | ${from} |`;
  });
  return `# Icomoon icon font

\`Icomoon.ttf\` is generated by \`node scripts/build-icons.mjs\`; do not edit it by hand.
Every glyph is drawn from an icon of **Material Design Icons** by Pictogrammers
(https://pictogrammers.com), taken from the npm package \`@mdi/svg\` ${mdiVersion}
(package.json \`"license": "Apache-2.0"\`). The two paint-can glyphs combine
parts of two icons each, as noted in the table. The icons' outlines are
otherwise unchanged, only scaled into the font's em square.

## Licence of the source icons

The package's own LICENSE file reads, verbatim:

\`\`\`
${mdiLicense.trimEnd()}
\`\`\`

It places the icons under the Apache License 2.0
(https://www.apache.org/licenses/LICENSE-2.0); it adds that some are
redistributed under their respective licences but names none. This font, a
derivative of those icons, is distributed under the Apache License 2.0; keep
this file with it as the attribution notice.

\`whatsapp\` is a brand logo: the licence covers the drawing only, not the
WhatsApp trademark, which may only be used as its owner's brand rules allow.

## Glyphs

| Glyph | Code point | Source icon (@mdi/svg) |
|---|---|---|
${rows.join('\n')}
`;
}

function tableDirectory(buf) {
  const tables = {};
  const count = buf.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    tables[buf.toString('latin1', rec, rec + 4)] = {
      rec,
      offset: buf.readUInt32BE(rec + 8),
      length: buf.readUInt32BE(rec + 12),
    };
  }
  return tables;
}

function checksum(buf, start, length) {
  let sum = 0;
  for (let i = 0; i < length; i += 4) {
    let word = 0;
    for (let j = 0; j < 4; j++) word = word * 256 + (i + j < length ? buf[start + i + j] : 0);
    sum = (sum + word) >>> 0;
  }
  return sum;
}

// svg2ttf adds a 9% sTypoLineGap and folds it into usWinAscent. Renderers that
// use the Windows metrics would then place every glyph off the centre of its
// line box, and the spinner would wobble as it turns. Make the OS/2 metrics
// match hhea (ascent/descent spanning exactly one em, no gap).
function centreLineBox(buf) {
  const t = tableDirectory(buf);
  const os2 = t['OS/2'].offset;
  const head = t.head.offset;
  const yMax = buf.readInt16BE(head + 42);
  const yMin = buf.readInt16BE(head + 38);
  buf.writeInt16BE(0, os2 + 72); // sTypoLineGap
  buf.writeUInt16BE(Math.max(yMax, EM - DESCENT), os2 + 74); // usWinAscent
  buf.writeUInt16BE(Math.max(-yMin, DESCENT), os2 + 76); // usWinDescent
  buf.writeUInt32BE(checksum(buf, os2, t['OS/2'].length), t['OS/2'].rec + 4);
  buf.writeUInt32BE(0, head + 8);
  buf.writeUInt32BE(checksum(buf, head, t.head.length), t.head.rec + 4);
  buf.writeUInt32BE((0xb1b0afba - checksum(buf, 0, buf.length)) >>> 0, head + 8);
  return buf;
}

async function main() {
  const names = Object.keys(MAPPING).sort();
  const svgFont = await buildSvgFont(names);
  const ttf = svg2ttf(svgFont, {
    ts: TIMESTAMP,
    version: 'Version 1.0',
    description: 'Quorvale icons, from Material Design Icons (Apache-2.0)',
    url: 'https://pictogrammers.com',
    copyright: 'Material Design Icons by Pictogrammers, Apache License 2.0',
  });
  const glyphmap = Object.fromEntries(names.map((name, i) => [name, FIRST_CODE_POINT + i]));
  const mdiPkg = JSON.parse(readFileSync(join(mdiDir, 'package.json'), 'utf8'));
  const mdiLicense = readFileSync(join(mdiDir, 'LICENSE'), 'utf8');

  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'Icomoon.ttf'), centreLineBox(Buffer.from(ttf.buffer)));
  writeFileSync(join(outDir, 'glyphmap.json'), JSON.stringify(glyphmap, null, 2) + '\n');
  writeFileSync(join(outDir, 'LICENSE.md'), licenseText(names, mdiLicense, mdiPkg.version));
  if (process.env.ICONS_SVG_OUT) writeFileSync(process.env.ICONS_SVG_OUT, svgFont);
  console.log(`Icomoon: ${names.length} glyphs written to ${outDir}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
