/*
 * Checks the in-memory shelf that files records of replies by id: what `put` accepts, which record
 * leaves when the shelf is full, and how a session change empties it. A `keeper` is taken when a
 * reply is asked for and called when it arrives, which lets the shelf tell a late reply from a
 * current one.
 */
import { clearShelves, createShelf } from '../shelf';
import { endSession, resetSessionForTests, startSession } from '../session';

type Rec = { id?: unknown; name?: string };

describe('the record shelf', () => {
  it('keeps each record of a reply by id, a text id and a number id naming the same one', () => {
    const shelf = createShelf<Rec>((r) => r.id);
    // Entries that are not records, or whose id is missing or an object, are passed over without
    // spoiling the rest of the list.
    shelf.put([{ id: 3, name: 'a' }, null, 'x', { name: 'no id' }, { id: { nested: 1 } }, { id: '4', name: 'b' }]);
    shelf.put({ id: 5, name: 'one record' });
    expect([shelf.get('3'), shelf.get(4), shelf.get(5), shelf.get(undefined)]).toEqual([
      { id: 3, name: 'a' },
      { id: '4', name: 'b' },
      { id: 5, name: 'one record' },
      undefined,
    ]);
    shelf.put({ error: 'not a list' });
    expect(shelf.get(3)).toEqual({ id: 3, name: 'a' });
  });

  it('holds only the newest records, a record kept again counting as new', () => {
    const shelf = createShelf<Rec>((r) => r.id, 2);
    shelf.put([{ id: 1 }, { id: 2 }]);
    // With room for two, keeping 1 again makes 2 the oldest, so adding 3 pushes out 2.
    shelf.put([{ id: 1, name: 'again' }, { id: 3 }]);
    expect([shelf.get(1), shelf.get(2), shelf.get(3)]).toEqual([{ id: 1, name: 'again' }, undefined, { id: 3 }]);
  });

  it('are all emptied at sign-out and when someone signs in, and a reply asked for before that keeps nothing', () => {
    const products = createShelf<Rec>((r) => r.id);
    const articles = createShelf<Rec>((r) => r.id);
    const fill = () => {
      products.put({ id: 1, name: 'product' });
      articles.put({ id: 2, name: 'article' });
    };
    const held = () => [products.get(1), articles.get(2)];
    for (const change of [endSession, () => startSession('another'), clearShelves]) {
      fill();
      // Taken before the change and called after it, like a reply still on its way.
      const late = products.keeper();
      change();
      expect(held()).toEqual([undefined, undefined]);
      late([{ id: 3, name: 'asked for the last user' }]);
      expect(products.get(3)).toBeUndefined();
      // Asked for after the change, a reply is kept as before.
      products.keeper()({ id: 4 });
      expect(products.get(4)).toEqual({ id: 4 });
    }
    resetSessionForTests();
  });
});
