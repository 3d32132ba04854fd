// "Goes well with": colours of the same range chosen by CIELAB hue angle and lightness. Each set
// is the range's nearest colour (CIEDE2000) to a target turned from the colour's own, so the
// choice is the same every time for a colour and a range.
import { chroma, hexToLab, hueAngle, type Lab } from './colorScience';
import { colorHex, labIndex, nearest } from './matchLogic';
import { sameId } from './logic';
import type { Color } from './state';

export type Pairing = { shades: Color[]; analogous: Color[]; accent: Color[] };

/** Below this chroma a colour reads as a neutral: it has no hue of its own to turn. */
export const NEUTRAL_CHROMA = 8;
/** How far a lighter or darker shade sits from the colour, and the least that counts. */
const SHADE_STEP = 15;
const SHADE_MIN = 4;
const ANALOGOUS_TURN = 30;

const RAD = Math.PI / 180;
const fromLch = (L: number, C: number, h: number): Lab => ({ L, a: C * Math.cos(h * RAD), b: C * Math.sin(h * RAD) });
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The colours of `range` that go with `color`; empty sets where the range has nothing fitting. */
export function goesWellWith(color: Color, range: readonly Color[]): Pairing {
  const own = hexToLab(colorHex(color));
  if (!own) return { shades: [], analogous: [], accent: [] };
  const index = labIndex(range);
  const ownHex = colorHex(color)?.toLowerCase();
  const taken: Color[] = [];
  const isTaken = (c: Color) => sameId(c.id, color.id) || colorHex(c)?.toLowerCase() === ownHex || taken.includes(c);
  const pickNear = (target: Lab, fits: (L: number) => boolean = () => true): Color[] => {
    const [best] = nearest(index, target, 1, (i) => !fits(index.lab[i * 3]) || isTaken(index.colors[i]));
    if (!best) return [];
    taken.push(best.color);
    return [best.color];
  };

  const { L } = own;
  const C = chroma(own);
  const h = hueAngle(own);
  const shades = [
    ...pickNear({ ...own, L: clamp(L + SHADE_STEP, 0, 100) }, (x) => x >= L + SHADE_MIN),
    ...pickNear({ ...own, L: clamp(L - SHADE_STEP, 0, 100) }, (x) => x <= L - SHADE_MIN),
  ];
  let analogous: Color[];
  let accent: Color[];
  if (C >= NEUTRAL_CHROMA) {
    analogous = [...pickNear(fromLch(L, C, h - ANALOGOUS_TURN)), ...pickNear(fromLch(L, C, h + ANALOGOUS_TURN))];
    accent = pickNear(fromLch(L, C, h + 180));
  } else {
    // A neutral pairs with a warm and a cool neutral of its lightness, and takes a warm accent
    // at a lightness that stands out from it.
    analogous = [...pickNear(fromLch(L, 10, 70)), ...pickNear(fromLch(L, 10, 250))];
    accent = pickNear(fromLch(clamp(L < 50 ? L + 25 : L - 25, 35, 75), 45, 40));
  }
  return { shades, analogous, accent };
}

const ranges = new WeakMap<readonly Color[], Map<string, Color[]>>();

/**
 * A colour's own range: the list it was shown in when that holds it (a range tab), else the
 * colours of its `category` in the full list, else the full list. Kept per list reply, so the
 * range's CIELAB values are worked out once.
 */
export function rangeOf(color: Color, full: readonly Color[], shownIn: readonly Color[] | null): readonly Color[] {
  if (shownIn && shownIn.some((c) => sameId(c.id, color.id))) return shownIn;
  const category = typeof color.category === 'string' && color.category !== '' ? color.category : null;
  if (category === null) return full;
  let byCategory = ranges.get(full);
  if (!byCategory) ranges.set(full, (byCategory = new Map()));
  let list = byCategory.get(category);
  if (!list) byCategory.set(category, (list = full.filter((c) => c.category === category)));
  return list.length > 0 ? list : full;
}
