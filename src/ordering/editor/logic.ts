import { colorMatchesSearch } from '../../catalogue';
import type { Lang } from '../../i18n';

// The line editor's decisions, kept out of the components so they can be checked case by case.

/** Names by language code; a language may be missing (or empty). */
type Translations = Partial<Record<string, string | null>>;

export type TypeLike = { name?: string | null; slug?: string | null; translate?: Translations | null };

export type ProductLike = {
  id?: number | string;
  name?: string | null;
  sku?: string | null;
  litreage?: readonly string[] | null;
  colorsAvailable?: number | string | null;
  category?: string | null;
  category_translate?: Translations | null;
  image?: string | null;
};

export type ColorLike = { searchTerm?: string; colour_group?: string[] | string };

/** The line form as the editor reads it; other copied keys ride along untouched. */
export type LineFields = {
  type?: string;
  name?: string;
  color?: string;
  size?: string;
  qty?: string;
  postID?: number | string | null;
  sku?: string;
  sizeOptions?: readonly string[] | null;
  colorsAvailable?: number | string | null;
};

export type EditorMode = 'add' | 'edit';

/** A type's name in the language shown: its translation when there is a non-empty one. */
export function typeName(type: TypeLike, lang: Lang): string {
  const translated = type.translate?.[lang];
  return translated ? translated : (type.name ?? '');
}

/** The select control's items: the shown name, valued by slug. */
export function typeItems(types: readonly TypeLike[], lang: Lang): { name: string; slug: string }[] {
  return types.map((t) => ({ name: typeName(t, lang), slug: t.slug ?? '' }));
}

/** Master and Painter order paint, Interior Designers building materials; other roles choose. */
export function rolePreset(role: string | undefined): string | undefined {
  if (role === 'Master' || role === 'Painter') return 'consumer';
  if (role === 'Interior Designer') return 'building-materials';
  return undefined;
}

/** A product's section heading: its entry for the language when the key exists, even empty. */
export function categoryName(product: ProductLike, lang: Lang): string {
  const translated = product.category_translate;
  if (translated && Object.prototype.hasOwnProperty.call(translated, lang) && typeof translated[lang] === 'string') {
    return translated[lang] as string;
  }
  return product.category ?? '';
}

export type ProductSection<P> = { title: string; data: P[] };

/**
 * Products whose name contains the search text (letter case ignored), grouped by category name in
 * the order each category first occurs; products keep their order within a section.
 */
export function productSections<P extends ProductLike>(products: readonly P[], search: string, lang: Lang): ProductSection<P>[] {
  const needle = search.toLowerCase();
  const sections: ProductSection<P>[] = [];
  const byTitle = new Map<string, ProductSection<P>>();
  for (const p of products) {
    if (needle && !(p.name ?? '').toLowerCase().includes(needle)) continue;
    const title = categoryName(p, lang);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(p);
  }
  return sections;
}

export type FormUpdate = { prop: string; value: unknown };

/**
 * What choosing a product writes into the form, in order. A product without sizes or without
 * colours gets "-" there, one size is chosen at once.
 */
export function productChoice(product: ProductLike): FormUpdate[] {
  const sizes = Array.isArray(product.litreage) ? product.litreage : [];
  // No count at all is read as "no colour choice", so such a product can still be ordered.
  const colorsAvailable = colorCount(product.colorsAvailable);
  return [
    { prop: 'postID', value: product.id },
    { prop: 'name', value: product.name ?? '' },
    { prop: 'sku', value: product.sku ?? '' },
    { prop: 'sizeOptions', value: sizes },
    { prop: 'colorsAvailable', value: colorsAvailable },
    { prop: 'size', value: sizes.length === 0 ? '-' : sizes.length === 1 ? sizes[0] : '' },
    { prop: 'color', value: colorsAvailable === 0 ? '-' : '' },
  ];
}

/** A type chosen by hand: the product and what came with it must be chosen again. */
export function typeChoice(type: string): FormUpdate[] {
  return [
    { prop: 'type', value: type },
    { prop: 'name', value: '' },
    { prop: 'color', value: '' },
    { prop: 'size', value: '' },
  ];
}

/** Above this many colours the picker shows nothing until the user types. */
export const COLOR_GRID_MAX_UNFILTERED = 25;

export type ColorView<C> = { heading: string | null; colors: C[] };

/**
 * The colours the picker shows: with a text, those it finds (by code, name or colour group) under
 * "Searching For: text"; without one, all of a short list and none of a long one.
 */
export function visibleColors<C extends ColorLike>(all: readonly C[], search: string, searchingFor: string): ColorView<C> {
  if (search === '') return { heading: null, colors: all.length <= COLOR_GRID_MAX_UNFILTERED ? all.slice() : [] };
  return {
    heading: `${searchingFor}: ${search}`,
    colors: all.filter((c) => colorMatchesSearch(c, search)),
  };
}

export type SizeControl = 'none' | 'chips' | 'select';

/** One or two sizes as chips, three or more in a select, none without sizes. */
export function sizeControl(options: readonly string[] | null | undefined): SizeControl {
  const n = Array.isArray(options) ? options.length : 0;
  if (n === 0) return 'none';
  return n <= 2 ? 'chips' : 'select';
}

export const QTY_MAX_LENGTH = 3;

/**
 * The quantity as stored: digits only, 1 to 999. A leading "0" empties it, also one left after
 * dropping other characters, so the stored text never starts with a zero.
 */
export function filterQty(text: string): string {
  if (text.startsWith('0')) return '';
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.startsWith('0')) return '';
  return digits.slice(0, QTY_MAX_LENGTH);
}

export type Marked = 'product' | 'color' | 'size' | 'qty';

const markedField: Record<Marked, keyof LineFields> = { product: 'name', color: 'color', size: 'size', qty: 'qty' };

/** A colour count as a number; absent or unreadable counts as none. */
export function colorCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** Whether the form may be sent: the add modal also needs a type, the edit modal keeps the line's. */
export function isComplete(form: LineFields, mode: EditorMode): boolean {
  const required: (keyof LineFields)[] = mode === 'add' ? ['type', 'name', 'color', 'size', 'qty'] : ['name', 'color', 'size', 'qty'];
  return required.every((k) => !isEmpty(form[k]));
}

/** The fields that carry the red mark while the form error is shown (never the type). */
export function errorMarks(form: LineFields, formError: boolean): Record<Marked, boolean> {
  const marks = { product: false, color: false, size: false, qty: false };
  if (!formError) return marks;
  for (const key of Object.keys(markedField) as Marked[]) marks[key] = isEmpty(form[markedField[key]]);
  return marks;
}

/** Which blocks of the editor show, top to bottom, for the current form. */
export function editorBlocks(form: LineFields): { product: boolean; color: boolean; sizeAndQty: boolean; size: SizeControl } {
  const named = !isEmpty(form.name);
  return {
    product: !isEmpty(form.type),
    color: named && colorCount(form.colorsAvailable) > 0,
    sizeAndQty: named,
    size: named ? sizeControl(form.sizeOptions) : 'none',
  };
}

/** Building materials are named differently from paint; the examples are names, after the language's "e.g". */
export function placeholders(type: string | undefined, eg = 'e.g '): { product: string; color: string } {
  return type === 'building-materials'
    ? { product: `${eg}Masking Tape`, color: `${eg}Black` }
    : { product: `${eg}Skeeterlock`, color: `${eg}VT OW 1001 W` };
}

/** What is sent to add or change a line: the form's five fields. */
export function lineFields(form: LineFields): { type: string; name: string; color: string; size: string; qty: string } {
  return {
    type: form.type ?? '',
    name: form.name ?? '',
    color: form.color ?? '',
    size: form.size ?? '',
    qty: form.qty ?? '',
  };
}

/** Every key of a record, as the updates that copy it into the form. */
export function copyUpdates(record: Record<string, unknown> | null | undefined): FormUpdate[] {
  if (!record || typeof record !== 'object') return [];
  return Object.entries(record).map(([prop, value]) => ({ prop, value }));
}
