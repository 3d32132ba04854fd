import type { FastifyRequest } from 'fastify';
import { hashText } from './seed/random';

// Our own artwork, drawn in code as SVG. Each picture is named by its kind and
// a slug; the slug also gives the label ("weathershield-pro" -> "Weathershield
// Pro") and picks the accent colour, so any name a seed invents has a picture.

export const NAVY = '#19345d';
export const BLUE = '#166fff';
const DEEP = '#0e2240';
const MIST = '#eaf1ff';

/** Paint colours for accents: drips, strokes and swatch fans. */
const ACCENTS = ['#f2994a', '#27ae60', '#eb5757', '#f2c94c', '#2dc9c0', '#9b51e0', '#e86fa8', '#56ccf2'];

export const PICTURE_KINDS = ['product', 'article', 'banner', 'avatar', 'placeholder', 'swatch', 'texture'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

const NAME = /^[a-z0-9][a-z0-9-]{0,63}$/i;
const FONT = "'Merriweather Sans', 'Source Sans Pro', Arial, Helvetica, sans-serif";

export function isPictureKind(kind: string): kind is PictureKind {
  return (PICTURE_KINDS as readonly string[]).includes(kind);
}

/** Root-relative path of a picture: `/pictures/product/weathershield-pro.svg`. */
export function picturePath(kind: PictureKind, name: string): string {
  return `/pictures/${kind}/${name}.svg`;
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
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return requestOrigin(req) + (path.startsWith('/') ? path : `/${path}`);
}

/** Makes root-relative `src` and `href` attributes in stored HTML absolute for this request. */
export function absoluteHtml(req: FastifyRequest, html: string): string {
  const origin = requestOrigin(req);
  return html.replace(/(\s(?:src|href)\s*=\s*["'])\/(?!\/)/gi, `$1${origin}/`);
}

export function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function labelFromName(name: string): string {
  return name
    .split('-')
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

function accentOf(name: string, offset = 0): string {
  return ACCENTS[(hashText(name) + offset) % ACCENTS.length];
}

/** Greedy word wrap into at most `maxLines`, the last one cut with an ellipsis if needed. */
function wrap(label: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (next.length <= maxChars || !line) {
      line = next;
    } else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    lines.length = maxLines;
    lines[maxLines - 1] = `${lines[maxLines - 1].slice(0, maxChars - 1).trimEnd()}…`;
  }
  return lines.map((l) => (l.length > maxChars ? `${l.slice(0, maxChars - 1)}…` : l));
}

/** Centred (or left-aligned) lines of text around a baseline block. */
function textBlock(
  lines: string[],
  opts: { x: number; y: number; size: number; fill: string; anchor?: 'middle' | 'start'; weight?: number },
): string {
  const lead = opts.size * 1.2;
  const top = opts.y - ((lines.length - 1) * lead) / 2;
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
  const longest = Math.max(1, ...lines.map((l) => l.length));
  return Math.min(max, Math.floor(width / (longest * 0.6)));
}

function svg(width: number, height: number, title: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img">` +
    `<title>${escapeXml(title)}</title>${body}</svg>`
  );
}

function product(name: string, label: string): string {
  const paint = accentOf(name);
  const lines = wrap(label.toUpperCase(), 14, 2);
  const size = fitSize(lines, 220, 30);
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
  const fan = [0, 1, 2, 3, 4].map((i) => accentOf(name, i + 1));
  const lines = wrap(label, 34, 2);
  const size = fitSize(lines, 820, 40);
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
  const [a, b, c] = [accentOf(name), accentOf(name, 3), accentOf(name, 5)];
  const lines = wrap(label.toUpperCase(), 18, 2);
  const size = fitSize(lines, 640, 64);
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
  const generic = ['default', 'guest', 'user', 'placeholder'].includes(name.toLowerCase());
  const bg = hashText(name) % 2 === 0 ? NAVY : BLUE;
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
  if (!/^[0-9a-f]{6}$/i.test(name)) return undefined;
  const hex = `#${name.toLowerCase()}`;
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
  if (!/^[0-9a-f]{6}$/i.test(name)) return undefined;
  const hex = `#${name.toLowerCase()}`;
  const seed = hashText(name);
  const grain = Array.from({ length: 14 }, (_, i) => {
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

/** The SVG text of a picture, or undefined when the kind or name is not one we draw. */
export function renderPicture(kind: string, name: string, label?: string): string | undefined {
  if (!isPictureKind(kind) || !NAME.test(name)) return undefined;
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
      return swatch(name, label?.trim().slice(0, 60) || undefined);
    case 'texture':
      return texture(name);
  }
}
