/*
 * Checks the pure rules behind the colour screens: when the group filter shows and what it
 * matches, how a swatch is drawn in each place, and how the picked list is ordered and capped. The
 * functions take plain values and return new ones, so no store, storage or rendering is needed.
 */
import { inGroup, initialGroup, showsGroupFilter, swatchLook, cardLook, rowFill, withPicked, groupName } from '../logic';
import type { Color, ColorGroup } from '../state';

const groups: ColorGroup[] = [{ name: 'White', slug: 'white', hexcode: '#ffffff' }];
const color = (id: number | string, extra: Partial<Color> = {}): Color => ({ id, searchTerm: `C ${id}`, ...extra });

describe('group filter', () => {
  test.each([
    [groups, 200, false],
    [groups, 201, true],
    [[], 1707, false],
  ])('groups %j with %i colours shows the filter: %s', (g, n, shown) => {
    // The filter needs both groups and more than 200 colours: 200 hides it, 201 shows it, and 1707
    // without groups hides it.
    expect(showsGroupFilter(g, n)).toBe(shown);
  });

  test.each([
    ['1145', 'white'],
    ['exterior', 'white'],
    ['wood-metal', null],
    ['lumera', null],
  ])('range %s opens on group %s', (category, group) => {
    expect(initialGroup(category)).toBe(group);
  });

  test.each<[Color['colour_group'], string | null, boolean]>([
    [['white', 'grey'], 'grey', true],
    [['white', 'grey'], 'red', false],
    ['white,beige', 'beige', true],
    ['white,beige', 'black', false],
    [undefined, 'white', false],
    [undefined, null, true],
    [['red'], null, true],
  ])('colour_group %j matches %s: %s', (colour_group, slug, matches) => {
    // A null slug means no filter and matches even a colour without groups, while a named slug
    // never matches such a colour.
    expect(inGroup({ colour_group }, slug)).toBe(matches);
  });

  it('names known slugs in both languages and nothing else', () => {
    expect(groupName('pink', 'en')).toBe('Pink');
    expect(groupName('pink', 'zh')).toBe('粉红色');
    expect(groupName('teal', 'en')).toBe('');
    // Every object inherits toString, so a plain property lookup would find something here; only
    // the listed slugs may give a name.
    expect(groupName('toString', 'en')).toBe('');
    expect(groupName(null, 'en')).toBe('');
  });
});

describe('swatch rule', () => {
  test.each<[Partial<Color>, string, string, string]>([
    [{ hexcode: '#112233', color: '#112233', img: 'p.svg' }, 'fill:#112233', 'fill:#112233', '#112233'],
    [{ hexcode: '', color: '#8b5a2b', img: 'wood.svg' }, 'picture:wood.svg', 'picture:wood.svg', '#8b5a2b'],
    [{ hexcode: '#445566', color: '', img: 'p.svg' }, 'picture:p.svg', 'fill:#445566', '#445566'],
    [{ hexcode: '', color: '', img: 'p.svg' }, 'picture:p.svg', 'picture:p.svg', '#fff'],
  ])('%j: grid %s, card %s, search row %s', (c, grid, card, row) => {
    const show = (l: ReturnType<typeof swatchLook>) => (l.kind === 'fill' ? `fill:${l.fill}` : `picture:${l.uri}`);
    // With a hexcode but an empty color, the grid uses the picture while the card still fills with
    // the hexcode.
    expect(show(swatchLook(c))).toBe(grid);
    expect(show(cardLook(c))).toBe(card);
    // The search row never uses a picture: it takes hexcode, then color, then white.
    expect(rowFill(c)).toBe(row);
  });
});

describe('picked colours list', () => {
  it('puts a new pick first and a re-pick back to the front without dropping anything', () => {
    const list = [color(1), color(2), color(3)];
    expect(withPicked(list, color(4)).map((c) => c.id)).toEqual([4, 1, 2, 3]);
    expect(withPicked(list, color(3)).map((c) => c.id)).toEqual([3, 1, 2]);
  });

  it('treats a number id and its decimal text as the same colour', () => {
    const list = [color('7'), color(8)];
    // The newer record replaces the stored one, so its searchTerm and number id are what remain.
    const next = withPicked(list, color(7, { searchTerm: 'newer' }));
    expect(next.map((c) => c.id)).toEqual([7, 8]);
    expect(next[0].searchTerm).toBe('newer');
  });

  it('keeps at most 20: the 21st distinct pick drops the oldest, a re-pick at 20 drops none', () => {
    let list: Color[] = [];
    // Each pick goes to the front, so the list ends as 20 down to 1 and id 1 is the oldest.
    for (let i = 1; i <= 20; i++) list = withPicked(list, color(i));
    expect(list).toHaveLength(20);
    // Id 1 moves from the back to the front, and id 2, now the oldest, must still be there.
    const repicked = withPicked(list, color(1));
    expect(repicked).toHaveLength(20);
    expect(repicked.map((c) => c.id)).toContain(2);
    // Starts from list again, where id 1 is still last and so is the one dropped.
    const next = withPicked(list, color(21));
    expect(next).toHaveLength(20);
    expect(next[0].id).toBe(21);
    expect(next.map((c) => c.id)).not.toContain(1);
    expect(list).toHaveLength(20); // the old list is not changed in place
  });
});
