// Colour science for matching and pairing: sRGB → linear light → XYZ (D65) → CIELAB, and the
// CIEDE2000 difference between two CIELAB colours. Pure and allocation-light, since matching
// runs the difference once per colour of the whole range.

export type Rgb = { r: number; g: number; b: number };
export type Lab = { L: number; a: number; b: number };

const HEX = /^#?([0-9a-f]{6})$/i;

/** `#F57B2F` (or without the `#`) as 0–255 channels; null for anything else. */
export function parseHex(text: unknown): Rgb | null {
  if (typeof text !== 'string') return null;
  const m = HEX.exec(text.trim());
  if (!m) return null;
  const n = parseInt(m[1], 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

/** 0–255 channels as `#RRGGBB`, each channel rounded and held to 0–255. */
export function toHex({ r, g, b }: Rgb): string {
  const byte = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${byte(r)}${byte(g)}${byte(b)}`.toUpperCase();
}

/** One sRGB channel (0–1, gamma-encoded) in linear light (IEC 61966-2-1). */
export function srgbToLinear(v: number): number {
  return v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}

// Linear sRGB → XYZ for the D65 white point.
const M = [
  [0.4124564, 0.3575761, 0.1804375],
  [0.2126729, 0.7151522, 0.072175],
  [0.0193339, 0.119192, 0.9503041],
] as const;
/** D65 reference white, taken from the same matrix so that sRGB white is exactly L 100, a 0, b 0. */
const WHITE = M.map((row) => row[0] + row[1] + row[2]) as [number, number, number];

/** Linear-light channels (0–1) in CIE XYZ, Y of white = 1. */
export function linearToXyz(r: number, g: number, b: number): [number, number, number] {
  return [
    M[0][0] * r + M[0][1] * g + M[0][2] * b,
    M[1][0] * r + M[1][1] * g + M[1][2] * b,
    M[2][0] * r + M[2][1] * g + M[2][2] * b,
  ];
}

const EPS = 216 / 24389; // (6/29)^3
const KAPPA = 24389 / 27; // (29/3)^3
const f = (t: number) => (t > EPS ? Math.cbrt(t) : (KAPPA * t + 16) / 116);

/** CIE XYZ (D65) in CIELAB. */
export function xyzToLab(x: number, y: number, z: number): Lab {
  const fx = f(x / WHITE[0]);
  const fy = f(y / WHITE[1]);
  const fz = f(z / WHITE[2]);
  return { L: 116 * fy - 16, a: 500 * (fx - fy), b: 200 * (fy - fz) };
}

/** 0–255 sRGB channels in CIELAB. */
export function rgbToLab({ r, g, b }: Rgb): Lab {
  const [x, y, z] = linearToXyz(srgbToLinear(r / 255), srgbToLinear(g / 255), srgbToLinear(b / 255));
  return xyzToLab(x, y, z);
}

/** A hex colour in CIELAB; null when the text is not a hex colour. */
export function hexToLab(text: unknown): Lab | null {
  const rgb = parseHex(text);
  return rgb ? rgbToLab(rgb) : null;
}

/** CIELAB hue angle in degrees, 0–360 (0 for a neutral). */
export function hueAngle({ a, b }: Lab): number {
  if (a === 0 && b === 0) return 0;
  const h = (Math.atan2(b, a) * 180) / Math.PI;
  return h < 0 ? h + 360 : h;
}

/** CIELAB chroma. */
export const chroma = ({ a, b }: Lab) => Math.sqrt(a * a + b * b);

const RAD = Math.PI / 180;
const P25_7 = 6103515625; // 25^7

/**
 * CIEDE2000 colour difference (kL = kC = kH = 1) as published by the CIE and set out in
 * Sharma, Wu and Dalal (2005), including the hue-mean and hue-difference rules at ±180°
 * and for a neutral colour. Takes plain numbers so a loop over a range allocates nothing.
 */
export function deltaE2000(L1: number, a1: number, b1: number, L2: number, a2: number, b2: number): number {
  const C1 = Math.sqrt(a1 * a1 + b1 * b1);
  const C2 = Math.sqrt(a2 * a2 + b2 * b2);
  const Cm = (C1 + C2) / 2;
  const Cm7 = Math.pow(Cm, 7);
  const G = 0.5 * (1 - Math.sqrt(Cm7 / (Cm7 + P25_7)));
  const a1p = (1 + G) * a1;
  const a2p = (1 + G) * a2;
  const C1p = Math.sqrt(a1p * a1p + b1 * b1);
  const C2p = Math.sqrt(a2p * a2p + b2 * b2);

  let h1p = a1p === 0 && b1 === 0 ? 0 : Math.atan2(b1, a1p) / RAD;
  if (h1p < 0) h1p += 360;
  let h2p = a2p === 0 && b2 === 0 ? 0 : Math.atan2(b2, a2p) / RAD;
  if (h2p < 0) h2p += 360;

  const dLp = L2 - L1;
  const dCp = C2p - C1p;
  const CpProd = C1p * C2p;
  let dhp = 0;
  if (CpProd !== 0) {
    dhp = h2p - h1p;
    if (dhp > 180) dhp -= 360;
    else if (dhp < -180) dhp += 360;
  }
  const dHp = 2 * Math.sqrt(CpProd) * Math.sin((dhp * RAD) / 2);

  const Lmp = (L1 + L2) / 2;
  const Cmp = (C1p + C2p) / 2;
  let hmp: number;
  if (CpProd === 0) hmp = h1p + h2p;
  else if (Math.abs(h1p - h2p) <= 180) hmp = (h1p + h2p) / 2;
  else if (h1p + h2p < 360) hmp = (h1p + h2p + 360) / 2;
  else hmp = (h1p + h2p - 360) / 2;

  const T =
    1 -
    0.17 * Math.cos((hmp - 30) * RAD) +
    0.24 * Math.cos(2 * hmp * RAD) +
    0.32 * Math.cos((3 * hmp + 6) * RAD) -
    0.2 * Math.cos((4 * hmp - 63) * RAD);
  const dTheta = 30 * Math.exp(-(((hmp - 275) / 25) ** 2));
  const Cmp7 = Math.pow(Cmp, 7);
  const RC = 2 * Math.sqrt(Cmp7 / (Cmp7 + P25_7));
  const Lm50 = (Lmp - 50) ** 2;
  const SL = 1 + (0.015 * Lm50) / Math.sqrt(20 + Lm50);
  const SC = 1 + 0.045 * Cmp;
  const SH = 1 + 0.015 * Cmp * T;
  const RT = -Math.sin(2 * dTheta * RAD) * RC;

  const l = dLp / SL;
  const c = dCp / SC;
  const h = dHp / SH;
  return Math.sqrt(l * l + c * c + h * h + RT * c * h);
}

/** CIEDE2000 between two CIELAB records. */
export const deltaE = (x: Lab, y: Lab) => deltaE2000(x.L, x.a, x.b, y.L, y.a, y.b);
