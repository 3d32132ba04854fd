import type { Color, ColorGroup } from './state';
import { color } from '../../ui/theme';

export const PICKED_MAX = 20;
/** The group filter only helps on big ranges. */
export const GROUP_FILTER_MIN = 201;

/** Ids from the back-end may be numbers or their decimal text; both name the same colour. */
export const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** The picked list after picking `color`: at the front, each id once, at most 20. */
export function withPicked(list: readonly Color[], color: Color): Color[] {
  const next = list.slice();
  const at = next.findIndex((c) => sameId(c?.id, color.id));
  if (at >= 0) next.splice(at, 1);
  if (next.length >= PICKED_MAX) next.length = PICKED_MAX - 1;
  next.unshift(color);
  return next;
}

export function showsGroupFilter(groups: readonly ColorGroup[], colorCount: number): boolean {
  return groups.length > 0 && colorCount >= GROUP_FILTER_MIN;
}

/** Ranges that open on their white colours. */
export function initialGroup(category: string): string | null {
  return category === '1145' || category === 'exterior' ? 'white' : null;
}

/** `colour_group` is a list of slugs or a text holding them. */
export function inGroup(color: Pick<Color, 'colour_group'>, slug: string | null): boolean {
  if (slug == null) return true;
  const groups = color.colour_group;
  if (Array.isArray(groups)) return groups.includes(slug);
  return typeof groups === 'string' && groups.includes(slug);
}

export type SwatchLook = { kind: 'fill'; fill: string } | { kind: 'picture'; uri: string };

/** Grid swatch: the picture when either colour field is empty, else the fill with fall-backs. */
export function swatchLook(c: Pick<Color, 'hexcode' | 'color' | 'img'>): SwatchLook {
  if (c.hexcode === '' || c.color === '') return { kind: 'picture', uri: c.img ?? '' };
  return { kind: 'fill', fill: c.hexcode ?? c.color ?? color.lightGrey };
}

/** Close-up card: the solid colour, or the picture when there is no `hexcode`. */
export function cardLook(c: Pick<Color, 'hexcode' | 'img'>): SwatchLook {
  return c.hexcode ? { kind: 'fill', fill: c.hexcode } : { kind: 'picture', uri: c.img ?? '' };
}

/** Search row swatch: a fill colour under the picture (if any). */
export function rowFill(c: Pick<Color, 'hexcode' | 'color'>): string {
  return c.hexcode || c.color || color.white;
}

export const GROUP_NAMES: Record<string, { en: string; zh: string }> = {
  white: { en: 'White', zh: '白色' },
  grey: { en: 'Grey', zh: '灰色' },
  yellow: { en: 'Yellow', zh: '黄色' },
  pink: { en: 'Pink', zh: '粉红色' },
  red: { en: 'Red', zh: '红色' },
  blue: { en: 'Blue', zh: '蓝色' },
  green: { en: 'Green', zh: '绿色' },
  orange: { en: 'Orange', zh: '橙色' },
  brown: { en: 'Brown', zh: '棕色' },
  purple: { en: 'Purple', zh: '紫色' },
  beige: { en: 'Beige', zh: '米色' },
  black: { en: 'Black', zh: '黑色' },
};

export function groupName(slug: string | null, lang: 'en' | 'zh'): string {
  if (slug == null || !Object.prototype.hasOwnProperty.call(GROUP_NAMES, slug)) return '';
  return GROUP_NAMES[slug][lang];
}

/** The range tabs: label shown, category sent. */
export const RANGES: readonly { label: string; category: string }[] = [
  { label: '1145', category: '1145' },
  { label: 'Wood & Metal', category: 'wood-metal' },
  { label: 'Exterior Paints', category: 'exterior' },
  { label: 'Grainshine', category: 'grainshine' },
  { label: 'Sunvane', category: 'sunvane' },
  { label: 'Oakwell', category: 'oakwell' },
  { label: 'Lignara', category: 'lignara' },
  { label: 'Aqua Lignara', category: 'aqua-lignara' },
  { label: 'Tilestra', category: 'tilestra' },
  { label: 'Lumera', category: 'lumera' },
  { label: 'Drovix', category: 'drovix' },
];
