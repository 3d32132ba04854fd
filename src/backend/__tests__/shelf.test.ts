import { createShelf } from '../shelf';

type Rec = { id?: unknown; name?: string };

describe('the record shelf', () => {
  it('keeps each record of a reply by id, a text id and a number id naming the same one', () => {
    const shelf = createShelf<Rec>((r) => r.id);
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
    shelf.put([{ id: 1, name: 'again' }, { id: 3 }]);
    expect([shelf.get(1), shelf.get(2), shelf.get(3)]).toEqual([{ id: 1, name: 'again' }, undefined, { id: 3 }]);
  });
});
