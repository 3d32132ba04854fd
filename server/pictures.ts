/*
 * Turns a kind, a name and an optional label into SVG text, and builds the addresses under which
 * replies give such pictures. renderPicture is the way in: it refuses unknown kinds and ill-formed
 * names, cuts the label to length, then hands over to the drawing function for that kind. The
 * drawing functions share helpers that wrap, size and escape text, and take colours and small
 * variations from hashText of the name instead of stored state. The address helpers draw nothing
 * and depend on the request, since the origin they put in front comes from its headers.
 */
import type { FastifyRequest } from 'fastify';
import { hashText } from './seed/random';

// Our own artwork, drawn in code as SVG. Each picture is named by its kind and
// a slug; the slug also gives the label ("weathershield-pro" -> "Weathershield
// Pro") and picks the accent colour, so any name a seed invents has a picture.
// Replies point at the PNG drawn from it (picturePng.ts): Android's image view
// draws no SVG.

export const NAVY = '#19345d';
export const BLUE = '#166fff';
const DEEP = '#0e2240';
const MIST = '#eaf1ff';

/** Paint colours for accents: drips, strokes and swatch fans. */
const ACCENTS = ['#f2994a', '#27ae60', '#eb5757', '#f2c94c', '#2dc9c0', '#9b51e0', '#e86fa8', '#56ccf2'];

/**
 * `as const` lets one list serve both as the run-time check and as the PictureKind type. A kind
 * added here is accepted by isPictureKind at once, but renderPicture falls through to undefined
 * until its switch has a case for it.
 */
export const PICTURE_KINDS = ['product', 'article', 'banner', 'avatar', 'placeholder', 'swatch', 'texture', 'tile', 'infographic', 'written-order', 'delivery', 'shopfront'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/**
 * One to 64 letters, digits or hyphens, starting with a letter or digit. That leaves no character
 * needing XML escapes, and ensures labelFromName has at least one word to work with.
 */
const NAME = /^[a-z0-9][a-z0-9-]{0,63}$/i;
/**
 * The family names sit in single quotes because the list is placed inside double-quoted SVG
 * attributes.
 */
const FONT = "'Merriweather Sans', 'Source Sans Pro', Arial, Helvetica, sans-serif";

export function isPictureKind(kind: string): kind is PictureKind {
  // The cast widens the tuple to plain strings; `includes` on the narrow type would not accept an
  // arbitrary string.
  return (PICTURE_KINDS as readonly string[]).includes(kind);
}

/** Root-relative path of a picture as replies give it: `/pictures/product/weathershield-pro.png`. */
export function picturePath(kind: PictureKind, name: string): string {
  // The name is neither checked nor encoded here. One that fails NAME still gives a path, but
  // renderPicture refuses to draw it.
  return `/pictures/${kind}/${name}.png`;
}

// A Host header is echoed into every picture address, so only plain host[:port] is taken.
const HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** "http://host:port" of the request, as the device reached us. */
export function requestOrigin(req: FastifyRequest): string {
  const host = req.headers.host;
  return `${req.protocol}://${host && HOST.test(host) ? host : 'localhost'}`;
}

/** Absolute URL of a root-relative path served here; absolute URLs and empty texts pass unchanged. */
export function pictureUrl(req: FastifyRequest, path: string): string {
  // A leading scheme such as "https:" or "data:" marks an absolute address. Anything else is
  // joined to the origin with a slash added when it lacks one, so "uploads/a.png" and
  // "/uploads/a.png" give the same result.
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return requestOrigin(req) + (path.startsWith('/') ? path : `/${path}`);
}

/** Makes root-relative `src` and `href` attributes in stored HTML absolute for this request. */
export function absoluteHtml(req: FastifyRequest, html: string): string {
  const origin = requestOrigin(req);
  // The lookahead skips values starting with two slashes, which already name a host. Requiring
  // white space before the attribute name leaves `data-src` alone, and `$1` puts back the
  // attribute and its opening quote before the origin.
  return html.replace(/(\s(?:src|href)\s*=\s*["'])\/(?!\/)/gi, `$1${origin}/`);
}

export function escapeXml(value: string): string {
  // Numeric references work in both text and attribute values: "&" becomes "&#38;". A single pass
  // means the ampersands it writes are not escaped again; calling this twice on one text would do
  // that.
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function labelFromName(name: string): string {
  // Doubled or trailing hyphens split into empty pieces, and `w[0]` of an empty piece would throw
  // on toUpperCase. With them dropped, "paint--tin-" gives "Paint Tin".
  return name
    .split('-')
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

function accentOf(name: string, offset = 0): string {
  // There are eight accents, so offsets from 0 to 7 give different colours for one name, which
  // callers use to keep neighbouring shapes apart. Hash 13 with offset 3 gives 16 % 8 = 0, the
  // first accent. A negative hash would index nothing.
  return ACCENTS[(hashText(name) + offset) % ACCENTS.length];
}

/** Greedy word wrap into at most `maxLines`, the last one cut with an ellipsis if needed. */
function wrap(label: string, maxChars: number, maxLines: number): string[] {
  // "WEATHERSHIELD PRO" at 14 characters: the first word takes 13, adding " PRO" would make 17, so
  // the result is two lines. An empty label gives an empty list.
  const lines: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    // With no line begun, even a word longer than `maxChars` is taken, otherwise an empty line
    // would be pushed before it. The final map cuts such a word.
    if (next.length <= maxChars || !line) {
      line = next;
    } else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    // Shortening the array drops the surplus lines. The last one kept then gets an ellipsis even
    // if it fitted, to show that text is missing; slicing to `maxChars - 1` leaves room for that
    // sign.
    lines.length = maxLines;
    lines[maxLines - 1] = `${lines[maxLines - 1].slice(0, maxChars - 1).trimEnd()}…`;
  }
  // Catches single words over the limit: at 14, a 20-letter word becomes 13 letters and an
  // ellipsis.
  return lines.map((l) => (l.length > maxChars ? `${l.slice(0, maxChars - 1)}…` : l));
}

/** Centred (or left-aligned) lines of text around a baseline block. */
function textBlock(
  lines: string[],
  opts: { x: number; y: number; size: number; fill: string; anchor?: 'middle' | 'start'; weight?: number },
): string {
  // `opts.y` is the middle of the whole block, not its first line. Two lines of size 20 at y 380
  // have a lead of 24 and land at 368 and 392; a single line sits exactly on y.
  const lead = opts.size * 1.2;
  const top = opts.y - ((lines.length - 1) * lead) / 2;
  // Text is escaped here, after wrapping, so callers pass it plain. Escaping earlier would count
  // references as several characters, could cut one in half, and would escape it twice.
  return lines
    .map(
      (l, i) =>
        `<text x="${opts.x}" y="${(top + i * lead).toFixed(1)}" font-family="${FONT}" font-size="${opts.size}" ` +
        `font-weight="${opts.weight ?? 700}" fill="${opts.fill}" text-anchor="${opts.anchor ?? 'middle'}" ` +
        `dominant-baseline="middle">${escapeXml(l)}</text>`,
    )
    .join('');
}

function fitSize(lines: string[], width: number, max: number): number {
  // Character widths are estimated at 0.6 of the font size, not measured. "WEATHERSHIELD" in 220
  // gives 220 / 7.8, so 28, under the product's cap of 30. The floor of 1 avoids dividing by zero
  // when there are no lines or only empty ones.
  const longest = Math.max(1, ...lines.map((l) => l.length));
  return Math.min(max, Math.floor(width / (longest * 0.6)));
}

/**
 * Only the title is escaped here. The body goes in as markup, so any label text in it must already
 * have been through escapeXml.
 */
function svg(width: number, height: number, title: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img">` +
    `<title>${escapeXml(title)}</title>${body}</svg>`
  );
}

function product(name: string, label: string): string {
  // The accent follows the name, not the label, so relabelling a picture leaves its colours as
  // they were.
  const paint = accentOf(name);
  // Upper-casing comes before wrapping because it can lengthen a text ("ß" becomes "SS"), and the
  // limit must count the letters drawn.
  const lines = wrap(label.toUpperCase(), 14, 2);
  const size = fitSize(lines, 220, 30);
  // SVG paints in document order, so the order of elements is part of the drawing: the rim and the
  // paint runs come after the tin's body and label so that they lie over it. The blue band is 260
  // wide, and the 220 given to fitSize leaves a margin on both sides.
  return svg(
    600,
    600,
    label,
    `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${NAVY}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.45" r="0.5"><stop offset="0" stop-color="${BLUE}" stop-opacity="0.45"/><stop offset="1" stop-color="${BLUE}" stop-opacity="0"/></radialGradient>
      <linearGradient id="tin" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#c9d3e0"/><stop offset="0.35" stop-color="#f7f9fc"/><stop offset="1" stop-color="#aebbcc"/></linearGradient>
    </defs>
    <rect width="600" height="600" fill="url(#bg)"/>
    <circle cx="300" cy="290" r="270" fill="url(#glow)"/>
    <ellipse cx="300" cy="515" rx="160" ry="22" fill="#000" opacity="0.25"/>
    <path d="M190 205 Q300 95 410 205" fill="none" stroke="#8b9bb1" stroke-width="8" stroke-linecap="round"/>
    <path d="M170 200 L170 480 Q300 530 430 480 L430 200 Z" fill="url(#tin)"/>
    <rect x="170" y="275" width="260" height="150" fill="${BLUE}"/>
    <rect x="170" y="275" width="260" height="8" fill="${NAVY}" opacity="0.35"/>
    <rect x="170" y="417" width="260" height="8" fill="${NAVY}" opacity="0.35"/>
    <path d="M300 300 c-10 14 -16 22 -16 30 a16 16 0 0 0 32 0 c0 -8 -6 -16 -16 -30z" fill="${paint}" transform="translate(0 -3) scale(1)" opacity="0.95"/>
    ${textBlock(lines, { x: 300, y: 380, size, fill: '#ffffff' })}
    <ellipse cx="300" cy="200" rx="130" ry="26" fill="#dfe6ef"/>
    <ellipse cx="300" cy="200" rx="112" ry="19" fill="${paint}"/>
    <path d="M208 212 q8 40 16 0 q6 62 18 4 q10 26 20 2 L262 214 Z" fill="${paint}"/>
    <path d="M350 216 q6 30 14 0 q5 18 12 -2 Z" fill="${paint}"/>`,
  );
}

function article(name: string, label: string): string {
  const stroke = accentOf(name);
  // Offsets 1 to 5 keep the five cards different from each other and from the stroke, which uses
  // offset 0.
  const fan = [0, 1, 2, 3, 4].map((i) => accentOf(name, i + 1));
  const lines = wrap(label, 34, 2);
  // Even a full line of 34 characters gives 820 / 20.4, just above 40, so the cap decides the
  // size. Widening the wrap would make the fit matter.
  const size = fitSize(lines, 820, 40);
  // The cards turn by -40, -26, -12, 2 and 16 degrees around the point 760, 360. The round pin
  // drawn later is centred on that same point, so the two must move together.
  const cards = fan
    .map(
      (c, i) =>
        `<g transform="rotate(${-40 + i * 14} 760 360)"><rect x="735" y="180" width="50" height="190" rx="10" fill="${c}" stroke="#ffffff" stroke-width="3"/></g>`,
    )
    .join('');
  return svg(
    900,
    600,
    label,
    `<defs>
      <linearGradient id="wall" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f5f8fd"/><stop offset="1" stop-color="#d8e3f3"/></linearGradient>
    </defs>
    <rect width="900" height="600" fill="url(#wall)"/>
    <path d="M40 150 C180 120 360 175 560 140 L585 250 C390 285 200 235 55 265 Z" fill="${stroke}" opacity="0.9"/>
    <path d="M60 170 C200 150 380 190 560 160" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.25"/>
    <path d="M70 300 C220 285 330 320 470 298 L478 352 C330 372 210 340 78 356 Z" fill="${fan[2]}" opacity="0.55"/>
    <circle cx="120" cy="395" r="9" fill="${stroke}" opacity="0.7"/><circle cx="150" cy="412" r="5" fill="${stroke}" opacity="0.6"/>
    <circle cx="505" cy="392" r="7" fill="${fan[2]}" opacity="0.6"/><circle cx="92" cy="420" r="4" fill="${fan[2]}" opacity="0.6"/>
    <rect x="555" y="130" width="60" height="130" rx="14" fill="${BLUE}"/>
    <rect x="563" y="138" width="14" height="114" rx="6" fill="#ffffff" opacity="0.35"/>
    <path d="M615 195 L665 195 L665 330 L635 330" fill="none" stroke="${NAVY}" stroke-width="12" stroke-linejoin="round"/>
    <rect x="620" y="325" width="30" height="110" rx="12" fill="${NAVY}"/>
    ${cards}
    <circle cx="760" cy="360" r="10" fill="${NAVY}"/>
    <rect x="0" y="455" width="900" height="145" fill="${NAVY}"/>
    <rect x="0" y="455" width="900" height="6" fill="${BLUE}"/>
    ${textBlock(lines, { x: 450, y: 528, size, fill: '#ffffff' })}`,
  );
}

function banner(name: string, label: string): string {
  // Offsets 0, 3 and 5 make the three sweeps different colours for every name.
  const [a, b, c] = [accentOf(name), accentOf(name, 3), accentOf(name, 5)];
  const lines = wrap(label.toUpperCase(), 18, 2);
  const size = fitSize(lines, 640, 64);
  // The short rule under the text is placed from the block's height: one line at size 64 puts it
  // at y 242, two lines at 281. It follows the wrapped text, so the text's y of 190 and the one in
  // that sum must stay equal.
  return svg(
    1200,
    400,
    label,
    `<defs>
      <linearGradient id="band" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${NAVY}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient>
    </defs>
    <rect width="1200" height="400" fill="url(#band)"/>
    <path d="M760 420 C830 260 930 180 1240 120 L1240 200 C980 250 880 320 850 420 Z" fill="${a}" opacity="0.9"/>
    <path d="M880 420 C940 320 1040 270 1240 240 L1240 300 C1080 320 1000 360 960 420 Z" fill="${b}" opacity="0.85"/>
    <path d="M700 -20 C780 60 900 90 1240 40 L1240 -20 Z" fill="${c}" opacity="0.6"/>
    <circle cx="1010" cy="150" r="14" fill="#ffffff" opacity="0.8"/>
    <circle cx="1060" cy="110" r="8" fill="#ffffff" opacity="0.6"/>
    ${textBlock(lines, { x: 70, y: 190, size, fill: '#ffffff', anchor: 'start', weight: 800 })}
    <rect x="70" y="${Math.round(190 + (lines.length * size * 1.2) / 2 + 14)}" width="120" height="8" rx="4" fill="${a}"/>`,
  );
}

function avatar(name: string, label: string): string {
  // These names stand for nobody in particular: they get a head-and-shoulders outline and the
  // title "User", and the label goes unused. The match is on the whole name, so "guest-2" gets
  // initials.
  const generic = ['default', 'guest', 'user', 'placeholder'].includes(name.toLowerCase());
  // Half the backgrounds are navy and half blue by the hash's parity; the wave across the bottom
  // takes the other colour so that it shows up.
  const bg = hashText(name) % 2 === 0 ? NAVY : BLUE;
  // The first letters of at most two words: "sunrise hardware store" gives "SH".
  const initials = label
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  const face = generic
    ? `<circle cx="128" cy="100" r="44" fill="${MIST}"/><path d="M44 226 C52 164 90 148 128 148 C166 148 204 164 212 226 Z" fill="${MIST}"/>`
    : textBlock([initials], { x: 128, y: 132, size: 96, fill: '#ffffff' });
  return svg(
    256,
    256,
    generic ? 'User' : label,
    `<defs><clipPath id="round"><circle cx="128" cy="128" r="128"/></clipPath></defs>
    <g clip-path="url(#round)">
      <rect width="256" height="256" fill="${bg}"/>
      <path d="M0 200 C60 180 120 230 256 190 L256 256 L0 256 Z" fill="${bg === NAVY ? BLUE : NAVY}" opacity="0.6"/>
      <circle cx="206" cy="58" r="12" fill="${accentOf(name)}"/>
      ${face}
    </g>`,
  );
}

function placeholder(name: string, label: string): string {
  // A full 20-character line would fit at size 40, so the cap of 36 sets the size for this
  // drawing.
  const lines = wrap(label, 20, 2);
  return svg(
    600,
    600,
    label,
    `<rect width="600" height="600" fill="${MIST}"/>
    <rect x="24" y="24" width="552" height="552" rx="28" fill="none" stroke="${BLUE}" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="14 12"/>
    <rect x="170" y="170" width="230" height="84" rx="22" fill="${BLUE}"/>
    <rect x="184" y="182" width="26" height="60" rx="10" fill="#ffffff" opacity="0.35"/>
    <path d="M400 212 L440 212 L440 300 L300 300 L300 330" fill="none" stroke="${NAVY}" stroke-width="14" stroke-linejoin="round"/>
    <rect x="284" y="325" width="32" height="110" rx="14" fill="${NAVY}"/>
    <path d="M220 254 q8 30 16 0 z" fill="${accentOf(name)}"/>
    ${textBlock(lines, { x: 300, y: 500, size: fitSize(lines, 480, 36), fill: NAVY })}`,
  );
}

/** `/pictures/swatch/1f6f8b.svg`: a colour chip of that hex colour. */
function swatch(name: string, label: string | undefined): string | undefined {
  // Exactly six hex digits, without "#". Other names that pass NAME, such as "sky", are refused
  // here, which guarantees the fill below is a valid colour and needs no escaping.
  if (!/^[0-9a-f]{6}$/i.test(name)) return undefined;
  const hex = `#${name.toLowerCase()}`;
  // The caption serves as both the visible text and the title; without a label it is the colour
  // code, such as "#1F6F8B".
  const caption = label ?? hex.toUpperCase();
  const lines = wrap(caption, 18, 2);
  return svg(
    400,
    400,
    caption,
    `<rect width="400" height="400" rx="24" fill="${hex}"/>
    <path d="M0 300 L400 300 L400 376 Q400 400 376 400 L24 400 Q0 400 0 376 Z" fill="#ffffff"/>
    <rect x="0" y="296" width="400" height="4" fill="${NAVY}" opacity="0.15"/>
    ${textBlock(lines, { x: 200, y: 350, size: fitSize(lines, 340, 28), fill: NAVY })}`,
  );
}

/** `/pictures/texture/8b5a2b.svg`: a wood-grain finish in that tint, for colours without a solid swatch. */
function texture(name: string): string | undefined {
  // Same rule as in swatch: the name itself is the colour, so anything but six hex digits has no
  // picture.
  if (!/^[0-9a-f]{6}$/i.test(name)) return undefined;
  const hex = `#${name.toLowerCase()}`;
  const seed = hashText(name);
  // Fourteen grain lines, 28 apart. Each reads other bits of the one seed, so the lines vary while
  // the drawing needs no random source.
  const grain = Array.from({ length: 14 }, (_, i) => {
    // Masking with 7 moves a line down by 0 to 7, so the ends of neighbouring lines stay at least
    // 21 apart, and the last starts no lower than 383 of 400. For seed 1000 the first line has y
    // 12, bend 10 + 13 = 23 and width 1.5 + 3 = 4.5.
    const y = 12 + i * 28 + ((seed >> (i % 16)) & 7);
    const bend = 10 + ((seed >> ((i + 3) % 16)) & 15);
    const width = 1.5 + ((seed >> ((i + 7) % 16)) & 3);
    return `<path d="M-10 ${y} C100 ${y - bend} 160 ${y + bend} 260 ${y} S380 ${y - bend} 410 ${y}" fill="none" stroke="#000" stroke-opacity="${(0.1 + (i % 3) * 0.05).toFixed(2)}" stroke-width="${width}"/>`;
  }).join('');
  const knotX = 80 + (seed % 240);
  const knotY = 80 + ((seed >> 8) % 240);
  return svg(
    400,
    400,
    hex.toUpperCase(),
    `<defs><linearGradient id="sheen" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.18"/><stop offset="1" stop-color="#000" stop-opacity="0.18"/></linearGradient></defs>
    <rect width="400" height="400" fill="${hex}"/>
    ${grain}
    <ellipse cx="${knotX}" cy="${knotY}" rx="22" ry="9" fill="none" stroke="#000" stroke-opacity="0.22" stroke-width="3"/>
    <ellipse cx="${knotX}" cy="${knotY}" rx="9" ry="3.5" fill="#000" fill-opacity="0.2"/>
    <rect width="400" height="400" fill="url(#sheen)"/>`,
  );
}

/** Line drawings for product-type tiles, by the type's slug; others get a paint tin. */
const TILE_ICONS: Readonly<Record<string, string>> = {
  consumer: '<path d="M200 300 L300 215 L400 300 L400 420 L200 420 Z" /><path d="M180 312 L300 205 L420 312" /><rect x="280" y="350" width="40" height="70" />',
  'building-materials':
    '<rect x="190" y="250" width="100" height="45" /><rect x="300" y="250" width="100" height="45" /><rect x="240" y="305" width="100" height="45" /><rect x="190" y="360" width="45" height="45" /><rect x="350" y="305" width="50" height="45" /><rect x="245" y="360" width="155" height="45" />',
  waterproofing:
    '<path d="M300 215 C270 265 245 295 245 330 A55 55 0 0 0 355 330 C355 295 330 265 300 215 Z" /><path d="M190 430 Q300 380 410 430" /><path d="M210 460 Q300 420 390 460" />',
  'industrial-coatings':
    '<path d="M190 420 L190 300 L250 335 L250 300 L310 335 L310 300 L370 335 L370 240 L410 240 L410 420 Z" /><rect x="220" y="370" width="30" height="30" /><rect x="280" y="370" width="30" height="30" />',
  'wood-care':
    '<rect x="190" y="250" width="220" height="50" rx="8" /><rect x="190" y="310" width="220" height="50" rx="8" /><rect x="190" y="370" width="220" height="50" rx="8" /><path d="M220 275 C260 262 300 288 340 270" /><path d="M240 395 C280 380 330 405 380 390" />',
  'specialty-finishes':
    '<path d="M300 210 L318 290 L398 308 L318 326 L300 406 L282 326 L202 308 L282 290 Z" /><path d="M400 220 L407 246 L433 253 L407 260 L400 286 L393 260 L367 253 L393 246 Z" />',
};

/** `/pictures/tile/consumer.svg`: artwork for a product-type tile, see-through so the tile colour shows. */
function tile(name: string): string {
  const paint = accentOf(name);
  // Keys match the exact slug, case included: "Consumer" gets the paint tin, not the house.
  const icon =
    TILE_ICONS[name] ??
    '<path d="M220 250 L220 410 Q300 440 380 410 L380 250 Z" /><ellipse cx="300" cy="250" rx="80" ry="18" /><path d="M235 240 Q300 170 365 240" />';
  // Icon shapes carry no paint of their own; the group around them supplies the white, unfilled
  // outline. A new icon has to be drawn in these 600 by 540 coordinates, around the pale disc
  // centred on 300, 320.
  return svg(
    600,
    540,
    labelFromName(name),
    `<path d="M-20 120 C120 60 260 150 420 90 C520 55 600 70 640 60 L640 0 L-20 0 Z" fill="#fff" opacity="0.12"/>
    <path d="M-20 470 C140 420 300 520 640 430 L640 560 L-20 560 Z" fill="#000" opacity="0.14"/>
    <path d="M40 150 C160 120 300 170 470 130" fill="none" stroke="${paint}" stroke-width="26" stroke-linecap="round" opacity="0.75"/>
    <path d="M470 130 q8 40 16 0 M120 140 q6 30 12 0" fill="${paint}" opacity="0.75"/>
    <circle cx="300" cy="320" r="175" fill="#fff" opacity="0.14"/>
    <g fill="none" stroke="#fff" stroke-width="12" stroke-linejoin="round" stroke-linecap="round" opacity="0.9">${icon}</g>`,
  );
}

/** `/pictures/shopfront/sunrise-1.svg?label=Sunrise Hardware`: a survey photo of a shop front under its signboard. */
function shopfront(name: string, label: string): string {
  const [awning, wall] = [accentOf(name), accentOf(name, 2)];
  // Eight stripes of 100 fill the width of 800, starting with the awning's colour and alternating
  // with white.
  const stripes = Array.from({ length: 8 }, (_, i) =>
    `<path d="M${i * 100} 170 L${i * 100 + 100} 170 L${i * 100 + 100} 230 Q${i * 100 + 50} 262 ${i * 100} 230 Z" fill="${i % 2 ? '#ffffff' : awning}"/>`,
  ).join('');
  // A signboard has room for one line, so a longer name is cut: "SUNRISE HARDWARE AND GENERAL
  // STORE" becomes "SUNRISE HARDWARE AND…".
  const lines = wrap(label.toUpperCase(), 24, 1);
  // The cans run from x 110 to 360, inside the window, with every second one raised by 8. Offsets
  // 1 to 6 give them six different colours.
  const cans = Array.from({ length: 6 }, (_, i) =>
    `<rect x="${110 + i * 44}" y="${420 - (i % 2) * 8}" width="30" height="40" rx="4" fill="${accentOf(name, i + 1)}"/>`,
  ).join('');
  return svg(
    800,
    600,
    label,
    `<rect width="800" height="600" fill="#cfe3f5"/>
    <rect y="60" width="800" height="500" fill="${wall}" opacity="0.35"/>
    <rect y="60" width="800" height="110" fill="${NAVY}"/>
    ${textBlock(lines, { x: 400, y: 115, size: fitSize(lines, 700, 52), fill: '#ffffff', weight: 800 })}
    ${stripes}
    <rect x="70" y="280" width="330" height="200" fill="#eef5fb" stroke="${DEEP}" stroke-width="8"/>
    <rect x="95" y="360" width="280" height="10" fill="${DEEP}" opacity="0.5"/>${cans}
    <rect x="470" y="270" width="200" height="290" fill="#8aa9c6" stroke="${DEEP}" stroke-width="8"/>
    <line x1="570" y1="270" x2="570" y2="560" stroke="${DEEP}" stroke-width="6"/>
    <rect x="0" y="560" width="800" height="40" fill="#9aa0a6"/>`,
  );
}

/**
 * `/pictures/infographic/weathershield-pro.svg?label=8 yrs protection|2 h recoat|12 m²/L coverage`:
 * a strip of up to three facts (first word large); a name ending in `-full` draws the tall poster.
 */
function infographic(name: string, label: string | undefined): string {
  // The suffix only chooses the layout. Colours and title come from `base`, so the strip and the
  // poster of one product match. NAME refuses a leading hyphen, so `base` keeps at least one
  // character.
  const full = name.endsWith('-full');
  const base = full ? name.slice(0, -5) : name;
  // Empty parts are dropped before the limit of three is applied, so "8 yrs protection||2 h
  // recoat" gives two facts and the blank takes no place.
  const facts = (label ?? 'Quality finish|Easy application|Long lasting')
    .split('|')
    .map((f) => f.trim())
    .filter(Boolean)
    .slice(0, 3);
  const icons = [
    '<path d="M0 -34 L28 -22 L28 4 C28 22 14 32 0 38 C-14 32 -28 22 -28 4 L-28 -22 Z" />',
    '<circle cx="0" cy="0" r="32" /><path d="M0 -18 L0 0 L14 10" />',
    '<rect x="-30" y="-30" width="46" height="24" rx="6" /><path d="M16 -18 L28 -18 L28 6 L0 6 L0 34" />',
  ];
  // Draws one fact around its icon, whose centre is the origin of the group. The translation is
  // applied outside the scaling, so x and y stay in picture units while everything in the group
  // grows by `scale`.
  const fact = (i: number, f: string, x: number, y: number, width: number, scale: number) => {
    // "8 yrs protection" splits into the large "8" and the caption "yrs protection". A fact of one
    // word has an empty caption, for which textBlock draws nothing.
    const [value, ...rest] = f.split(/\s+/);
    const colour = accentOf(base, i + 1);
    // About 15 units per character, with a minimum of 6. In a strip of three facts the width is
    // 333 - 120 = 213, so 14 characters, just enough for "yrs protection" on one line.
    const caption = wrap(rest.join(' '), Math.max(6, Math.floor(width / 15)), 2);
    return `<g transform="translate(${x} ${y}) scale(${scale})">
      <circle cx="0" cy="0" r="46" fill="${colour}"/>
      <g fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round" stroke-linecap="round" transform="scale(0.85)">${icons[i % icons.length]}</g>
      ${textBlock([value], { x: 64, y: -18, size: 56, fill: '#ffffff', anchor: 'start', weight: 800 })}
      ${textBlock(caption, { x: 66, y: caption.length > 1 ? 44 : 30, size: 28, fill: MIST, anchor: 'start', weight: 400 })}
    </g>`;
  };
  if (!full) {
    // Facts share the width equally: three start at x 62, 395 and 729. A label holding only
    // separators leaves no facts, and the minimum of 1 then keeps the division finite.
    const step = 1000 / Math.max(1, facts.length);
    return svg(
      1000,
      300,
      labelFromName(base),
      `<defs><linearGradient id="strip" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${NAVY}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
      <rect width="1000" height="300" rx="18" fill="url(#strip)"/>
      <rect x="0" y="282" width="1000" height="18" fill="${BLUE}"/>
      ${facts.map((f, i) => fact(i, f, step * i + 62, 132, step - 120, 1)).join('')}`,
    );
  }
  const title = wrap(labelFromName(base).toUpperCase(), 18, 2);
  // The poster stacks its facts at y 380, 580 and 780, ending above the rule at 930. A fourth
  // would land on 980, so the limit of three above matters here too.
  return svg(
    800,
    1000,
    labelFromName(base),
    `<rect width="800" height="1000" fill="${NAVY}"/>
    <path d="M0 230 C200 190 500 270 800 210 L800 0 L0 0 Z" fill="${BLUE}"/>
    ${textBlock(title, { x: 60, y: 110, size: fitSize(title, 680, 56), fill: '#ffffff', anchor: 'start', weight: 800 })}
    ${facts.map((f, i) => fact(i, f, 130, 380 + i * 200, 520, 1.5)).join('')}
    <rect x="60" y="930" width="680" height="6" rx="3" fill="${accentOf(base)}"/>`,
  );
}

/**
 * `/pictures/written-order/site-a.svg?label=2x Weathershield 5L|1x Roller Kit`: a photo of a
 * hand-written order slip on a clipboard, one label part per line.
 */
function writtenOrder(name: string, label: string | undefined): string {
  const ink = hashText(name) % 2 === 0 ? '#1d3f8f' : '#2b2b2b';
  // At most seven items, which puts the last baseline at 250 + 6 * 62 = 622, still on the paper.
  const items = (label ?? 'Paint order|See attached').split('|').map((l) => l.trim()).filter(Boolean).slice(0, 7);
  // Tilts the whole clipboard by a whole number of degrees from -3 to 3.
  const tilt = (hashText(name) % 7) - 3;
  const rows = items
    .map((item, i) => {
      // The step of 62 is the same as in `ruled`, whose lines start 12 lower, so each item stands
      // just above its line. Change both together.
      const y = 250 + i * 62;
      // The index is hashed with the name so that rows lean differently. The range -4 to 4 is
      // divided by 4, at most one degree either way, around the row's own start, which keeps the
      // left edge straight.
      const wobble = (hashText(`${name}${i}`) % 9) - 4;
      // The cut to 34 characters includes the number, leaving 31 for the item, and happens before
      // escaping so that no reference is split. picturePng.ts loads neither named face and maps
      // `cursive` to Source Sans Pro, so the PNG shows that one.
      return `<text x="150" y="${y}" font-family="'Comic Sans MS', 'Segoe Print', cursive" font-size="30" fill="${ink}" transform="rotate(${wobble / 4} 150 ${y})">${escapeXml(`${i + 1}. ${item}`.slice(0, 34))}</text>`;
    })
    .join('');
  const ruled = Array.from({ length: 9 }, (_, i) => `<line x1="120" x2="500" y1="${262 + i * 62}" y2="${262 + i * 62}" stroke="#9ec3e6" stroke-width="2"/>`).join('');
  return svg(
    600,
    800,
    'Written order',
    `<rect width="600" height="800" fill="#7a5a3a"/>
    <rect width="600" height="800" fill="#000" opacity="0.12"/>
    <g transform="rotate(${tilt} 300 400)">
      <rect x="70" y="70" width="460" height="680" rx="18" fill="#b88a55"/>
      <rect x="95" y="120" width="410" height="610" fill="#fffdf5"/>
      <line x1="140" x2="140" y1="120" y2="730" stroke="#f2a3a3" stroke-width="2"/>
      ${ruled}
      <text x="150" y="185" font-family="'Comic Sans MS', 'Segoe Print', cursive" font-size="36" font-weight="700" fill="${ink}">ORDER</text>
      ${rows}
      <rect x="230" y="52" width="140" height="64" rx="14" fill="#9aa4b1"/>
      <rect x="255" y="66" width="90" height="22" rx="8" fill="#5f6b7a"/>
    </g>`,
  );
}

/** `/pictures/delivery/order-20001.svg`: a photo of paint tins and boxes left at a door. */
function delivery(name: string): string {
  const [a, b] = [accentOf(name), accentOf(name, 2)];
  const door = hashText(name) % 2 === 0 ? '#6b4a2f' : '#2f4f6b';
  // The house number above the door is the last four digits found in the name: "order-20001" shows
  // "#0001". A name without digits shows "#05-12".
  return svg(
    800,
    800,
    'Delivered order',
    `<rect width="800" height="800" fill="#e9e4da"/>
    <rect x="0" y="560" width="800" height="240" fill="#b9b2a6"/>
    <rect x="250" y="90" width="300" height="480" fill="${door}"/>
    <rect x="275" y="115" width="250" height="200" fill="#000" opacity="0.12"/>
    <circle cx="515" cy="350" r="12" fill="#d9b24c"/>
    <text x="400" y="75" font-family="${FONT}" font-size="34" font-weight="700" fill="#555" text-anchor="middle">#${escapeXml(name.replace(/\D/g, '').slice(-4) || '05-12')}</text>
    <rect x="110" y="470" width="190" height="150" fill="#c89a5b"/>
    <rect x="110" y="470" width="190" height="22" fill="#a97c42"/>
    <rect x="190" y="470" width="30" height="150" fill="#e3c48f"/>
    <g>
      <path d="M430 520 L430 660 Q490 680 550 660 L550 520 Z" fill="#d5dbe3"/>
      <rect x="430" y="560" width="120" height="60" fill="${a}"/>
      <ellipse cx="490" cy="520" rx="60" ry="14" fill="#eef1f5"/>
    </g>
    <g>
      <path d="M570 540 L570 665 Q620 682 670 665 L670 540 Z" fill="#d5dbe3"/>
      <rect x="570" y="575" width="100" height="52" fill="${b}"/>
      <ellipse cx="620" cy="540" rx="50" ry="12" fill="#eef1f5"/>
    </g>`,
  );
}

/** The SVG text of a picture, or undefined when the kind or name is not one we draw. */
export function renderPicture(kind: string, name: string, label?: string): string | undefined {
  // The kind check also narrows the type for the switch. Undefined here is what makes
  // renderPicturePng return undefined instead of a promise.
  if (!isPictureKind(kind) || !NAME.test(name)) return undefined;
  // `||` instead of `??`, because a label of blanks trims to an empty text and must also fall back
  // to the name.
  const shown = label?.trim().slice(0, 60) || labelFromName(name);
  switch (kind) {
    case 'product':
      return product(name, shown);
    case 'article':
      return article(name, shown);
    case 'banner':
      return banner(name, shown);
    case 'avatar':
      return avatar(name, shown);
    case 'placeholder':
      return placeholder(name, shown);
    case 'swatch':
      // Passes undefined, not the label made from the name, so that swatch can fall back to its
      // colour code; infographic and writtenOrder likewise have defaults of their own.
      return swatch(name, label?.trim().slice(0, 60) || undefined);
    case 'texture':
      return texture(name);
    case 'tile':
      return tile(name);
    case 'infographic':
      // Up to three facts share this label, so it may run to 80 characters; a cut there shortens
      // the last fact.
      return infographic(name, label?.trim().slice(0, 80) || undefined);
    case 'written-order':
      // An order lists several items in one label, hence the longer limit; writtenOrder then trims
      // each row separately.
      return writtenOrder(name, label?.trim().slice(0, 300) || undefined);
    case 'delivery':
      return delivery(name);
    case 'shopfront':
      return shopfront(name, shown);
  }
}
