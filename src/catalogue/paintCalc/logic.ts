// The paint calculator's arithmetic: what the inputs read as, how much paint that is, and which
// packs cover it. Pure, so every case can be checked in a table.

/** Coats a wall may get. */
export const COATS_MIN = 1;
export const COATS_MAX = 4;
export const DEFAULT_COATS = 2;
/** m² per litre per coat when the product says nothing. */
export const DEFAULT_COVERAGE = 10;
/** m² taken off per door or window unless the user says otherwise (a door is about 0.9 × 2.1 m). */
export const DEFAULT_OPENING_AREA = 2;
/** Bought on top of what the walls take: spills, rollers, touch-ups. */
export const WASTE = 0.1;
/** Bounds that keep every product of the inputs a safe, finite number. */
export const MAX_METRES = 1000;
export const MAX_OPENINGS = 999;
export const MAX_COVERAGE = 100;
export const MAX_WALLS = 20;

/** Digits with at most one decimal point: "3", "3.5", ".5", "3." */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A typed number, or null when the text is not digits with at most one decimal point. */
export function readDecimal(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A typed whole number (digits only), or null. */
export function readCount(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

const LITRES = /^\s*(\d+(?:\.\d+)?|\.\d+)\s*(?:l|lt|ltr|ltrs|litre|litres|liter|liters)\s*$/i;

/** The litres a size text names ("5L", "0.5 L", "18 litres"), or null for any other size ("18mm", "20kg", "300ml"). */
export function litresOf(size: unknown): number | null {
  if (typeof size !== 'string') return null;
  const m = LITRES.exec(size);
  if (!m) return null;
  const n = Number(m[1]);
  return n > 0 && Number.isFinite(n) ? n : null;
}

/** The sizes of a product that read as litres, each with its text, largest first, one per volume. */
export function litreSizes(sizes: unknown): { text: string; litres: number }[] {
  const list = Array.isArray(sizes) ? sizes : [];
  const byMl = new Map<number, { text: string; litres: number }>();
  for (const s of list) {
    const litres = litresOf(s);
    if (litres === null) continue;
    const ml = Math.round(litres * 1000);
    if (ml > 0 && !byMl.has(ml)) byMl.set(ml, { text: String(s).trim(), litres });
  }
  return [...byMl.values()].sort((a, b) => b.litres - a.litres);
}

export type CoverageSource = 'field' | 'infographic' | 'description' | 'default';
export type Coverage = { value: number; source: CoverageSource };

// "12 m²/L", "12m2/l", "10 sqm per litre", "10 to 12 square metres per litre": the first (lower) figure.
const COVERAGE_FACT =
  /(\d+(?:\.\d+)?)(?:\s*(?:to|-|–)\s*\d+(?:\.\d+)?)?\s*(?:m²|m\^?2|sq\.?\s*m|sqm|square\s+met(?:re|er)s?)\s*(?:\/|per)\s*(?:l|lt|ltr|litre|liter)(?![a-z])/i;

/** The coverage a text states, or null. */
export function coverageInText(text: string): number | null {
  const m = COVERAGE_FACT.exec(text);
  if (!m) return null;
  const n = Number(m[1]);
  return n > 0 && n <= MAX_COVERAGE ? n : null;
}

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** Every text an infographic record carries; its facts may ride in a picture address. */
function infographicTexts(infographic: unknown): string[] {
  if (typeof infographic === 'string') return [decoded(infographic)];
  if (!infographic || typeof infographic !== 'object') return [];
  return Object.values(infographic as Record<string, unknown>)
    .filter((v): v is string => typeof v === 'string')
    .map(decoded);
}

type ProductLike = { coverage?: unknown; infographic?: unknown; description?: unknown };

/**
 * Where the coverage comes from: a numeric `coverage` field of the record, else an "N m²/L" fact
 * of its infographic, else one in its description, else the typical figure.
 */
export function productCoverage(product: ProductLike | null | undefined): Coverage {
  const field = product?.coverage;
  const n = typeof field === 'number' ? field : typeof field === 'string' ? readDecimal(field) : null;
  if (n !== null && Number.isFinite(n) && n > 0 && n <= MAX_COVERAGE) return { value: n, source: 'field' };
  for (const text of infographicTexts(product?.infographic)) {
    const found = coverageInText(text);
    if (found !== null) return { value: found, source: 'infographic' };
  }
  if (typeof product?.description === 'string') {
    const found = coverageInText(product.description);
    if (found !== null) return { value: found, source: 'description' };
  }
  return { value: DEFAULT_COVERAGE, source: 'default' };
}

export type PackLine = { size: string; litres: number; count: number };

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
/** Largest table the exact search may build. */
const SEARCH_LIMIT = 200_000;

/**
 * The packs that cover `needed` litres with the fewest litres bought; among those, the fewest
 * packs; largest packs first. Null when no size reads as litres; empty when nothing is needed.
 */
export function cheapestPacks(needed: number, sizes: unknown): PackLine[] | null {
  const packs = litreSizes(sizes);
  if (packs.length === 0) return null;
  if (!(needed > 0)) return [];
  // Millilitres, so 0.5 L and 18 L are exact integers; a hair of float noise never buys a pack.
  const targetMl = Math.ceil(needed * 1000 - 1e-6);
  const ml = packs.map((p) => Math.round(p.litres * 1000));
  const unit = ml.reduce(gcd);
  const units = ml.map((m) => m / unit);
  const largest = units[0];
  let target = Math.ceil(targetMl / unit);

  // An optimal choice holds fewer than `largest` smaller packs (any that many hold a group whose
  // volume the large packs match with no more packs), so the bulk is large packs.
  let bulk = 0;
  const reach = largest * largest + largest;
  if (target > reach) {
    bulk = Math.floor((target - reach) / largest);
    target -= bulk * largest;
  }
  const top = target + largest;
  const counts = new Map<number, number>();
  if (top <= SEARCH_LIMIT) {
    // fewest[s]: fewest packs summing to exactly s units.
    const fewest = new Array<number>(top + 1).fill(Infinity);
    fewest[0] = 0;
    for (let s = 1; s <= top; s++) {
      for (const u of units) if (u <= s && fewest[s - u] + 1 < fewest[s]) fewest[s] = fewest[s - u] + 1;
    }
    let s = target;
    while (s <= top && fewest[s] === Infinity) s++;
    while (s > 0) {
      const i = units.findIndex((u) => u <= s && fewest[s - u] === fewest[s] - 1);
      counts.set(i, (counts.get(i) ?? 0) + 1);
      s -= units[i];
    }
  } else {
    // Sizes too fine to search exactly: large packs, then the smallest pack that covers the rest.
    bulk += Math.floor(target / largest);
    const rest = target % largest;
    if (rest > 0) {
      const i = units.reduce((best, u, j) => (u >= rest && u <= units[best] ? j : best), 0);
      counts.set(i, (counts.get(i) ?? 0) + 1);
    }
  }
  if (bulk > 0) counts.set(0, (counts.get(0) ?? 0) + bulk);
  return packs
    .map((p, i) => ({ size: p.text, litres: p.litres, count: counts.get(i) ?? 0 }))
    .filter((l) => l.count > 0);
}

/** "2 × 18L + 1 × 5L". */
export function packText(lines: readonly PackLine[]): string {
  return lines.map((l) => `${l.count} × ${l.size}`).join(' + ');
}

/** Litres the packs hold together. */
export const packLitres = (lines: readonly PackLine[]) => round(lines.reduce((sum, l) => sum + l.count * l.litres, 0), 3);

/** At most `digits` decimals, without a trailing float tail. */
export function round(n: number, digits = 2): number {
  const f = 10 ** digits;
  return Math.round((n + Number.EPSILON) * f) / f;
}

/** A figure as shown: up to two decimals, none when whole. */
export const shown = (n: number, digits = 2) => String(round(n, digits));

export type WallInput = { width: string; height: string };
export type CalcInput = {
  walls: readonly WallInput[];
  openings: string;
  openingArea: string;
  coats: string;
  coverage: string;
};

export type Problem = 'number' | 'tooLarge' | 'coats' | 'coverage' | 'count';
/** Which input is wrong and why; walls by row. */
export type Problems = {
  walls: { width?: Problem; height?: Problem }[];
  openings?: Problem;
  openingArea?: Problem;
  coats?: Problem;
  coverage?: Problem;
};

export type CalcResult =
  | { ok: false; problems: Problems }
  | {
      ok: true;
      wallArea: number;
      openingArea: number;
      /** What is painted: the walls less the openings, never below 0. */
      area: number;
      /** The openings take more than the walls have. */
      openingsExceed: boolean;
      /** area × coats ÷ coverage */
      paint: number;
      waste: number;
      /** paint plus waste */
      litres: number;
    };

function metres(text: string): { value: number } | { problem: Problem } {
  const n = readDecimal(text);
  if (n === null) return { problem: 'number' };
  if (n > MAX_METRES) return { problem: 'tooLarge' };
  return { value: n };
}

/** The paint the inputs call for, or what is wrong with them. Never NaN or Infinity. */
export function calculate(input: CalcInput): CalcResult {
  const problems: Problems = { walls: input.walls.map(() => ({})) };
  let bad = false;
  let wallArea = 0;
  input.walls.forEach((wall, i) => {
    const w = metres(wall.width);
    const h = metres(wall.height);
    if ('problem' in w) problems.walls[i].width = w.problem;
    if ('problem' in h) problems.walls[i].height = h.problem;
    if ('problem' in w || 'problem' in h) bad = true;
    else wallArea += w.value * h.value;
  });

  const count = readCount(input.openings);
  if (count === null) problems.openings = 'count';
  else if (count > MAX_OPENINGS) problems.openings = 'tooLarge';
  const each = metres(input.openingArea);
  if ('problem' in each) problems.openingArea = each.problem;

  const coats = readCount(input.coats);
  if (coats === null || coats < COATS_MIN || coats > COATS_MAX) problems.coats = 'coats';

  const coverage = readDecimal(input.coverage);
  if (coverage === null) problems.coverage = 'number';
  else if (coverage <= 0) problems.coverage = 'coverage';
  else if (coverage > MAX_COVERAGE) problems.coverage = 'tooLarge';

  if (bad || problems.openings || problems.openingArea || problems.coats || problems.coverage) return { ok: false, problems };

  const openingArea = (count as number) * (each as { value: number }).value;
  const area = Math.max(0, wallArea - openingArea);
  const paint = (area * (coats as number)) / (coverage as number);
  const waste = paint * WASTE;
  return {
    ok: true,
    wallArea: round(wallArea, 4),
    openingArea: round(openingArea, 4),
    area: round(area, 4),
    openingsExceed: openingArea > wallArea,
    paint: round(paint, 4),
    waste: round(waste, 4),
    litres: round(paint + waste, 4),
  };
}

/** A field the user can type in: a wall's side (by the row's lasting key) or one of the single fields. */
export type FieldId = `wall:${number}:width` | `wall:${number}:height` | 'openings' | 'openingArea' | 'coverage';

export const wallField = (rowKey: number, side: 'width' | 'height'): FieldId => `wall:${rowKey}:${side}`;

/**
 * The problems to mark in red: only those of fields the user has typed in, so a fresh calculator
 * (empty walls) opens without errors. Walls are given by row key, in the order of `problems.walls`.
 */
export function markedProblems(problems: Problems | undefined, rowKeys: readonly number[], typed: ReadonlySet<FieldId>): Problems {
  const own = <K extends 'openings' | 'openingArea' | 'coverage'>(k: K) => (typed.has(k) ? problems?.[k] : undefined);
  return {
    walls: rowKeys.map((key, i) => ({
      width: typed.has(wallField(key, 'width')) ? problems?.walls[i]?.width : undefined,
      height: typed.has(wallField(key, 'height')) ? problems?.walls[i]?.height : undefined,
    })),
    openings: own('openings'),
    openingArea: own('openingArea'),
    coats: problems?.coats,
    coverage: own('coverage'),
  };
}

/** Whether any problem is marked. */
export function anyMarked(p: Problems): boolean {
  return !!(p.openings || p.openingArea || p.coats || p.coverage || p.walls.some((w) => w.width || w.height));
}

/** Whether a product gets the calculator: it comes in at least one size that reads as litres. */
export const hasLitreSizes = (sizes: unknown) => litreSizes(sizes).length > 0;

/** The add modal's starting fields for one pack size: plain values, as a scene's parameters are. */
export type LineStart = {
  type: string;
  postID: number | string;
  name: string;
  sku: string;
  sizeOptions: string[];
  colorsAvailable: number;
  color: string;
  size: string;
  qty: string;
};

/** The line form a pack line opens the add product modal with; the user still picks the colour. */
export function orderLine(
  product: { id: number | string; name?: string | null; sku?: string | null; litreage?: unknown; colorsAvailable?: unknown },
  type: string,
  line: PackLine,
): LineStart {
  const colours = typeof product.colorsAvailable === 'number' ? product.colorsAvailable : Number(product.colorsAvailable ?? 0) || 0;
  return {
    type,
    postID: product.id,
    name: product.name ?? '',
    sku: product.sku ?? '',
    sizeOptions: Array.isArray(product.litreage) ? product.litreage.filter((s): s is string => typeof s === 'string') : [],
    colorsAvailable: colours,
    color: colours === 0 ? '-' : '',
    size: line.size,
    qty: String(line.count),
  };
}

/** The quantity field holds up to 3 digits. */
export const fitsOrder = (lines: readonly PackLine[]) => lines.every((l) => l.count >= 1 && l.count <= 999);
