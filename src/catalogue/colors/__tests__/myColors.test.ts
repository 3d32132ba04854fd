/*
 * Tests the saved palettes at three levels: the operations on the list, the check of a stored
 * value, and the store that ties a list to its owner. The operations return either the next list
 * or a reason for refusal, and the tests chain them by passing each result into the following
 * call. The store tests replace storage with a fake whose reads are promises, so they control when
 * an answer arrives and can inspect what was written.
 */
import {
  COLOURS_PER_PALETTE_MAX,
  FAVOURITES_ID,
  PALETTES_MAX,
  addPalette,
  colorLine,
  deletePalette,
  emptyMyColors,
  isFavourite,
  isRetired,
  moveColor,
  ownerKey,
  paletteText,
  readMyColors,
  removeColor,
  renamePalette,
  savedFrom,
  toggleFavourite,
  type MyColors,
  type Palette,
} from '../myColorsLogic';
import { createMyColorsStore } from '../myColorsStore';
import type { Color } from '../state';

const colour = (id: number, extra: Partial<Color> = {}): Color => ({
  id,
  colorcode: `VT PB ${1000 + id}`,
  colorname: `Name ${id}`,
  hexcode: '#F57B2F',
  color: '#F57B2F',
  img: '',
  searchTerm: `VT PB ${1000 + id} (Name ${id})`,
  category: '1145',
  ...extra,
});
/**
 * Gives a palette without a stored name the name a user would see, so the checks for taken names
 * can compare against it.
 */
const shown = (p: Palette) => p.name ?? 'Favourites';
/**
 * Unwraps an accepted change. A refusal during set-up throws with its reason, so the test stops
 * there and doesn't fail later on a missing list.
 */
const must = (c: ReturnType<typeof toggleFavourite>): MyColors => {
  if (!c.ok) throw new Error(`refused: ${c.why}`);
  return c.next;
};
const withPalette = (s: MyColors, name: string, id: string) => must(addPalette(s, name, id, shown));
/**
 * Palettes are addressed by position here: 0 is Favourites, and added ones follow in the order
 * they were made.
 */
const ids = (s: MyColors, i: number) => s.palettes[i].colors.map((c) => c.id);

describe('palettes', () => {
  test('the heart puts a colour at the front of Favourites and takes it out again; ids as text are the same colour', () => {
    let s = must(toggleFavourite(emptyMyColors(), colour(1)));
    s = must(toggleFavourite(s, colour(2)));
    expect(ids(s, 0)).toEqual([2, 1]);
    expect(isFavourite(s, '1')).toBe(true);
    // The colour was saved with the number 1 and is toggled with the text '1'. It must be taken
    // out, not added a second time.
    s = must(toggleFavourite(s, colour(1, { id: '1' } as Partial<Color>)));
    expect(ids(s, 0)).toEqual([2]);
  });

  test('limits: the 51st palette and the 101st colour are refused, naming the full palette', () => {
    let s = emptyMyColors();
    // Starts at 1 because Favourites already takes one of the places, so `PALETTES_MAX` - 1
    // palettes are added.
    for (let i = 1; i < PALETTES_MAX; i++) s = withPalette(s, `Site ${i}`, `p${i}`);
    expect(s.palettes).toHaveLength(PALETTES_MAX);
    expect(addPalette(s, 'One more', 'px', shown)).toEqual({ ok: false, why: 'palettesFull' });

    let f = emptyMyColors();
    for (let i = 1; i <= COLOURS_PER_PALETTE_MAX; i++) f = must(toggleFavourite(f, colour(i)));
    const refused = toggleFavourite(f, colour(999));
    // The refusal carries the full palette so that the caller can name it in a message.
    expect(refused).toMatchObject({ ok: false, why: 'paletteFull', palette: { id: FAVOURITES_ID } });
    // taking one out is still allowed
    expect(must(toggleFavourite(f, colour(5))).palettes[0].colors).toHaveLength(COLOURS_PER_PALETTE_MAX - 1);
  });

  // The second column is the cleaned name when the palette is accepted and the reason when it is
  // refused. Outer spaces are trimmed, inner runs become one space and long names are cut to 40
  // characters. Names are compared without regard to letter case, and 'favourites' collides
  // through the name that `shown` supplies.
  test.each([
    ['  Site   A ', 'Site A'],
    ['x'.repeat(60), 'x'.repeat(40)],
    ['   ', 'nameEmpty'],
    ['favourites', 'nameTaken'],
    ['KITCHEN', 'nameTaken'],
  ])('a new palette named %j: %s', (name, outcome) => {
    const s = withPalette(emptyMyColors(), 'Kitchen', 'k');
    const c = addPalette(s, name, 'n', shown);
    // The new palette is at index 2, after Favourites and Kitchen.
    expect(c.ok ? c.next.palettes[2] : c.why).toEqual(c.ok ? { id: 'n', name: outcome, colors: [] } : outcome);
  });

  test('rename keeps the colours, may keep its own name in another case, and Favourites may be renamed but not deleted', () => {
    let s = withPalette(must(toggleFavourite(emptyMyColors(), colour(1))), 'Kitchen', 'k');
    // The new name differs from the old one only in case, so the check for taken names must skip
    // the palette being renamed.
    s = must(renamePalette(s, 'k', 'kitchen', shown));
    expect(s.palettes[1].name).toBe('kitchen');
    expect(renamePalette(s, 'k', 'Favourites', shown)).toEqual({ ok: false, why: 'nameTaken' });
    s = must(renamePalette(s, FAVOURITES_ID, 'Best', shown));
    expect(s.palettes[0]).toMatchObject({ name: 'Best', colors: [{ id: 1 }] });
    // Favourites is known by its id, so it stays protected after being renamed to 'Best'. The
    // refused delete returns the very same list object.
    expect(deletePalette(s, FAVOURITES_ID)).toBe(s);
    expect(deletePalette(s, 'k').palettes.map((p) => p.id)).toEqual([FAVOURITES_ID]);
  });

  test('move: into the front of the other palette; one it holds already just leaves; a full one refuses and nothing moves', () => {
    let s = must(toggleFavourite(must(toggleFavourite(emptyMyColors(), colour(1))), colour(2)));
    s = withPalette(s, 'Site A', 'a');
    s = must(moveColor(s, FAVOURITES_ID, 'a', 1));
    expect([ids(s, 0), ids(s, 1)]).toEqual([[2], [1]]);
    // Favourites becomes [1, 2] while the other palette still holds 1. The next move takes 1 out
    // of Favourites without adding a duplicate to the target.
    s = must(toggleFavourite(s, colour(1)));
    s = must(moveColor(s, FAVOURITES_ID, 'a', '1'));
    expect([ids(s, 0), ids(s, 1)]).toEqual([[2], [1]]);

    let full = withPalette(emptyMyColors(), 'Full', 'f');
    // The heart adds only to Favourites, so the target is filled by moving 100 colours across.
    // That leaves Favourites with room for colour 500, and the refusal must name the target 'f',
    // not the source.
    for (let i = 1; i <= COLOURS_PER_PALETTE_MAX; i++) full = must(toggleFavourite(full, colour(i)));
    full = must(moveColor(full, FAVOURITES_ID, 'f', 1));
    for (let i = 2; i <= COLOURS_PER_PALETTE_MAX; i++) full = must(moveColor(full, FAVOURITES_ID, 'f', i));
    full = must(toggleFavourite(full, colour(500)));
    expect(moveColor(full, FAVOURITES_ID, 'f', 500)).toMatchObject({ ok: false, why: 'paletteFull', palette: { id: 'f' } });
    expect(removeColor(full, 'f', 7).palettes[1].colors).toHaveLength(COLOURS_PER_PALETTE_MAX - 1);
  });
});

describe('the stored value', () => {
  // The valid base for the rows below, which each break one rule. A single broken entry makes the
  // whole value read as null; it is not dropped on its own.
  const good = must(toggleFavourite(emptyMyColors(), colour(1)));
  test.each<[string, unknown, boolean]>([
    ['what this code wrote', JSON.parse(JSON.stringify(good)), true],
    ['a text', 'favourites', false],
    ['no palettes', { palettes: [] }, false],
    ['Favourites not first', { palettes: [{ id: 'x', name: 'X', colors: [] }, good.palettes[0]] }, false],
    ['a colour without its code', { palettes: [{ ...good.palettes[0], colors: [{ id: 1 }] }] }, false],
    ['an empty name', { palettes: [good.palettes[0], { id: 'x', name: ' ', colors: [] }] }, false],
    ['the same id twice', { palettes: [good.palettes[0], { id: 'x', name: 'A', colors: [] }, { id: 'x', name: 'B', colors: [] }] }, false],
    ['too many colours', { palettes: [{ ...good.palettes[0], colors: Array.from({ length: 101 }, (_, i) => savedFrom(colour(i))) }] }, false],
  ])('%s reads back: %s', (_what, value, reads) => {
    expect(readMyColors(value) !== null).toBe(reads);
  });

  test.each([
    [{ id: 12, role: 'Painter' }, 'user:12'],
    [{ id: '12', role: 'Master' }, 'user:12'],
    [{ id: 0, role: 'Guest' }, 'guest'],
    [null, null],
  ])('%j keeps the list %s', (user, key) => {
    // The number 12 and the text '12' give the same key, so a user finds the same list whichever
    // form the id arrives in. With no user there is no key.
    expect(ownerKey(user)).toBe(key);
  });
});

describe('shared text', () => {
  const sandy = savedFrom(colour(1, { colorcode: 'VT PB 1001', colorname: 'Sandy Sunset', hexcode: '#f57b2f' }));
  // This finish takes its hex from `color`, which the shared line prints in capitals.
  const wood = savedFrom(colour(2, { colorcode: 'OW 501', colorname: 'Teak Bark', hexcode: '', color: '#6b4a2e' }));
  test('per colour its code, name and hex; a wood finish its picture colour; a retired one marked', () => {
    expect(colorLine(sandy, false, 'no longer in the range')).toBe('VT PB 1001 Sandy Sunset #F57B2F');
    expect(colorLine(wood, true, '已不在色系中')).toBe('OW 501 Teak Bark #6B4A2E (已不在色系中)');
    // The first line is the palette's name, and the test for retired colours is asked about each
    // colour in turn.
    expect(paletteText('Site A', [sandy, wood], (c) => c.id === 2, 'no longer in the range')).toBe(
      'Site A\nVT PB 1001 Sandy Sunset #F57B2F\nOW 501 Teak Bark #6B4A2E (no longer in the range)',
    );
  });

  test('retired only when the full list is to hand and lacks it', () => {
    // The set holds ids as text, so a numeric id has to be converted before the lookup. With null
    // in place of the set nothing counts as retired; otherwise a list not yet loaded would mark
    // every colour.
    expect(isRetired({ id: 3 }, new Set(['1', '2']))).toBe(true);
    expect(isRetired({ id: 2 }, new Set(['1', '2']))).toBe(false);
    expect(isRetired({ id: 3 }, null)).toBe(false);
  });
});

describe('the device store', () => {
  // A zero timeout fires after the promise callbacks already queued, so a settled read has been
  // handled by the time this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  // Stands in for device storage and records each written value in order. The cast lets a test
  // return badly shaped data.
  const storage = (read: () => Promise<unknown>) => {
    const writes: unknown[] = [];
    return { writes, read: read as never, write: (v: unknown) => writes.push(v) };
  };

  test('each owner reads their own entry; a change is written with the other owners kept', async () => {
    const other = { palettes: [{ id: FAVOURITES_ID, name: null, colors: [savedFrom(colour(9))] }] };
    const io = storage(() => Promise.resolve({ state: 'ok', value: { 'user:2': other } }));
    const store = createMyColorsStore(io);
    store.open('user:1');
    // Saved before the read has answered. The change is dropped: nothing is written, and the list
    // is still empty once the store is ready.
    store.save(must(toggleFavourite(emptyMyColors(), colour(1))));
    expect(io.writes).toHaveLength(0); // not before the list has been read
    await flush();
    expect(store.get()).toMatchObject({ status: 'ready', unreadable: false, value: emptyMyColors() });
    store.save(must(toggleFavourite(store.get().value, colour(1))));
    // Each write holds the whole map of owners, so writing only the current owner's entry would
    // erase the lists of the others.
    expect(io.writes[0]).toEqual({ 'user:2': other, 'user:1': { palettes: [expect.objectContaining({ colors: [expect.objectContaining({ id: 1 })] })] } });
  });

  test.each([
    ['a value that does not decode', () => Promise.resolve({ state: 'unreadable' })],
    ["an entry that is not a list of palettes", () => Promise.resolve({ state: 'ok', value: { 'user:1': { palettes: 'x' } } })],
    ['storage that fails', () => Promise.reject(new Error('disk'))],
  ])('%s starts empty with the notice, which a change clears', async (_what, read) => {
    // All three failures must end in the same state: ready, empty and flagged unreadable. The
    // store stays usable, and the first save clears the flag.
    const store = createMyColorsStore(storage(read));
    store.open('user:1');
    await flush();
    expect(store.get()).toMatchObject({ status: 'ready', unreadable: true, value: emptyMyColors() });
    store.save(must(toggleFavourite(store.get().value, colour(1))));
    expect(store.get().unreadable).toBe(false);
  });

  test("a read that answers after the user changed is dropped", async () => {
    let answer: (v: unknown) => void = () => {};
    // The first read stays pending until `answer` is called, and the second settles at once. The
    // promise executor runs synchronously, so `answer` is already the real resolver after this
    // line.
    const reads = [new Promise((r) => (answer = r)), Promise.resolve({ state: 'unset' })];
    const store = createMyColorsStore(storage(() => reads.shift()!));
    store.open('user:1');
    store.open('guest');
    await flush();
    // The answer for 'user:1' arrives when 'guest' is open and ready, and must not replace the
    // guest's list.
    answer({ state: 'ok', value: { 'user:1': must(toggleFavourite(emptyMyColors(), colour(1))) } });
    await flush();
    expect(store.get()).toMatchObject({ owner: 'guest', status: 'ready', value: emptyMyColors() });
  });
});
