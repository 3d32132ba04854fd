// My Colours: palettes of saved colours, kept on the device per user. Pure, so every rule
// (limits, moves, the stored value's checks, the shared text) is checked by tables.
import type { Color } from './state';
import { sameId } from './logic';

export const PALETTES_MAX = 50;
export const COLOURS_PER_PALETTE_MAX = 100;
export const PALETTE_NAME_MAX = 40;
/** The palette the heart saves into; it always exists and keeps its place at the top. */
export const FAVOURITES_ID = 'favourites';

/** What a palette keeps of a colour: enough to draw and share it after it leaves the range. */
export type SavedColor = {
  id: number | string;
  colorcode: string;
  colorname: string;
  hexcode: string;
  color: string;
  img: string;
  searchTerm: string;
  category: string;
};

/** `name` null is the default palette's own name, shown in the user's language. */
export type Palette = { id: string; name: string | null; colors: SavedColor[] };
export type MyColors = { palettes: Palette[] };

export const emptyMyColors = (): MyColors => ({ palettes: [{ id: FAVOURITES_ID, name: null, colors: [] }] });

/** Whose list a stored entry is: each signed-in user their own, every guest the one guest list. */
export function ownerKey(user: { id?: unknown; role?: unknown } | null | undefined): string | null {
  if (!user) return null;
  if (user.role === 'Guest') return 'guest';
  return user.id === undefined || user.id === null || user.id === '' ? null : `user:${String(user.id)}`;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function savedFrom(c: Color): SavedColor {
  return {
    id: c.id,
    colorcode: text(c.colorcode),
    colorname: text(c.colorname),
    hexcode: text(c.hexcode),
    color: text(c.color),
    img: text(c.img),
    searchTerm: text(c.searchTerm),
    category: text(c.category),
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

function isSavedColor(v: unknown): v is SavedColor {
  if (typeof v !== 'object' || v === null) return false;
  const c = v as Record<string, unknown>;
  return isId(c.id) && ['colorcode', 'colorname', 'hexcode', 'color', 'img', 'searchTerm', 'category'].every((k) => isText(c[k]));
}

function isPalette(v: unknown): v is Palette {
  if (typeof v !== 'object' || v === null) return false;
  const p = v as Record<string, unknown>;
  return (
    typeof p.id === 'string' &&
    p.id !== '' &&
    (p.name === null || (isText(p.name) && p.name.trim() !== '' && p.name.length <= PALETTE_NAME_MAX)) &&
    Array.isArray(p.colors) &&
    p.colors.length <= COLOURS_PER_PALETTE_MAX &&
    p.colors.every(isSavedColor)
  );
}

/**
 * A stored entry read back, or null when it is not one this code wrote: any doubt starts the
 * user afresh rather than showing half a list. The default palette comes first, ids are unique.
 */
export function readMyColors(v: unknown): MyColors | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const palettes = (v as { palettes?: unknown }).palettes;
  if (!Array.isArray(palettes) || palettes.length === 0 || palettes.length > PALETTES_MAX) return null;
  if (!palettes.every(isPalette) || palettes[0].id !== FAVOURITES_ID) return null;
  if (new Set(palettes.map((p) => p.id)).size !== palettes.length) return null;
  return { palettes };
}

export type Refusal = 'palettesFull' | 'paletteFull' | 'nameEmpty' | 'nameTaken';
export type Change = { ok: true; next: MyColors } | { ok: false; why: Refusal; palette?: Palette };

const has = (p: Palette, id: unknown) => p.colors.some((c) => sameId(c.id, id));
const find = (s: MyColors, paletteId: string) => s.palettes.find((p) => p.id === paletteId);
const replace = (s: MyColors, p: Palette): MyColors => ({ palettes: s.palettes.map((q) => (q.id === p.id ? p : q)) });

export const isFavourite = (s: MyColors, id: unknown) => has(s.palettes[0], id);
/** The palettes holding a colour, so a swatch can show it is saved. */
export const savedIds = (s: MyColors): Set<string> => new Set(s.palettes.flatMap((p) => p.colors.map((c) => String(c.id))));

/** The heart: in Favourites it comes out, otherwise it goes in at the front. */
export function toggleFavourite(s: MyColors, c: Color): Change {
  const fav = s.palettes[0];
  if (has(fav, c.id)) return { ok: true, next: replace(s, { ...fav, colors: fav.colors.filter((x) => !sameId(x.id, c.id)) }) };
  if (fav.colors.length >= COLOURS_PER_PALETTE_MAX) return { ok: false, why: 'paletteFull', palette: fav };
  return { ok: true, next: replace(s, { ...fav, colors: [savedFrom(c), ...fav.colors] }) };
}

/** A name as kept: trimmed, inner runs of blanks made one. */
export const cleanName = (name: string) => name.trim().replace(/\s+/g, ' ');

function nameProblem(s: MyColors, name: string, shownName: (p: Palette) => string, except?: string): Refusal | null {
  if (name === '') return 'nameEmpty';
  const lower = name.toLocaleLowerCase();
  return s.palettes.some((p) => p.id !== except && shownName(p).toLocaleLowerCase() === lower) ? 'nameTaken' : null;
}

/** A new, empty palette at the end. `shownName` gives each palette's name as the user sees it. */
export function addPalette(s: MyColors, rawName: string, id: string, shownName: (p: Palette) => string): Change {
  if (s.palettes.length >= PALETTES_MAX) return { ok: false, why: 'palettesFull' };
  const name = cleanName(rawName).slice(0, PALETTE_NAME_MAX);
  const problem = nameProblem(s, name, shownName);
  if (problem) return { ok: false, why: problem };
  return { ok: true, next: { palettes: [...s.palettes, { id, name, colors: [] }] } };
}

export function renamePalette(s: MyColors, paletteId: string, rawName: string, shownName: (p: Palette) => string): Change {
  const p = find(s, paletteId);
  if (!p) return { ok: true, next: s };
  const name = cleanName(rawName).slice(0, PALETTE_NAME_MAX);
  const problem = nameProblem(s, name, shownName, paletteId);
  if (problem) return { ok: false, why: problem };
  return { ok: true, next: replace(s, { ...p, name }) };
}

/** Every palette but Favourites can go, with its colours. */
export function deletePalette(s: MyColors, paletteId: string): MyColors {
  if (paletteId === FAVOURITES_ID) return s;
  return { palettes: s.palettes.filter((p) => p.id !== paletteId) };
}

export function removeColor(s: MyColors, paletteId: string, colorId: unknown): MyColors {
  const p = find(s, paletteId);
  return p ? replace(s, { ...p, colors: p.colors.filter((c) => !sameId(c.id, colorId)) }) : s;
}

/** Out of one palette into another (at its front); one the target already holds just leaves the first. */
export function moveColor(s: MyColors, fromId: string, toId: string, colorId: unknown): Change {
  const from = find(s, fromId);
  const to = find(s, toId);
  const moving = from?.colors.find((c) => sameId(c.id, colorId));
  if (!from || !to || !moving || fromId === toId) return { ok: true, next: s };
  const removed = removeColor(s, fromId, colorId);
  if (has(to, colorId)) return { ok: true, next: removed };
  if (to.colors.length >= COLOURS_PER_PALETTE_MAX) return { ok: false, why: 'paletteFull', palette: to };
  return { ok: true, next: replace(removed, { ...to, colors: [moving, ...to.colors] }) };
}

/** A saved colour the range no longer lists; unknown (no full list to hand) is not retired. */
export function isRetired(saved: Pick<SavedColor, 'id'>, currentIds: ReadonlySet<string> | null): boolean {
  return currentIds !== null && !currentIds.has(String(saved.id));
}

/** The hex a colour is shared with: its solid colour, or the picture's colour for a wood finish. */
export function shareHex(c: Pick<SavedColor, 'hexcode' | 'color'>): string {
  const hex = /^#[0-9a-f]{6}$/i.test(c.hexcode) ? c.hexcode : /^#[0-9a-f]{6}$/i.test(c.color) ? c.color : '';
  return hex.toUpperCase();
}

/** One colour as shared: `VT PB 1001 Sandy Sunset #F57B2F`, and a mark when it has left the range. */
export function colorLine(c: SavedColor, retired: boolean, retiredMark: string): string {
  const parts = [c.colorcode, c.colorname, shareHex(c)].filter((p) => p !== '');
  const line = parts.length > 0 ? parts.join(' ') : c.searchTerm;
  return retired ? `${line} (${retiredMark})` : line;
}

/** A palette as shared: its name, then one line per colour. */
export function paletteText(name: string, colors: readonly SavedColor[], retired: (c: SavedColor) => boolean, retiredMark: string): string {
  return [name, ...colors.map((c) => colorLine(c, retired(c), retiredMark))].join('\n');
}
