/*
 * Checks the pure rules behind the notification screens by feeding raw values straight into the
 * helpers, with no store, network or rendering. Tables mix numbers, digit strings, nulls and
 * missing values, because the helpers take loosely typed back-end data and must settle each form
 * without throwing.
 */
import { isUnread, loweredCount, markSucceeded, notificationById, notificationRows, rowTarget } from '../logic';

describe('the read state of a row', () => {
  test.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%j is unread: %s', (state, unread) => {
    expect(isUnread(state)).toBe(unread);
  });
});

describe('the stored unread count after a read mark', () => {
  // A count of 0 or below gives undefined rather than an unchanged object, which the list screen
  // takes as nothing to write.
  test.each<[{ count: number } | undefined, { count: number } | undefined]>([
    [{ count: 3 }, { count: 2 }],
    [{ count: 1 }, { count: 0 }],
    [{ count: 0 }, undefined],
    [{ count: -2 }, undefined],
    [undefined, undefined],
  ])('%j becomes %j', (stored, next) => {
    expect(loweredCount(stored)).toEqual(next);
  });
});

describe('the target of a row', () => {
  // Trimming only decides whether a link is blank; 'product,3' comes back exactly as given.
  test.each<[unknown, object]>([
    ['product,3', { to: 'link', link: 'product,3' }],
    ['games', { to: 'link', link: 'games' }],
    ['', { to: 'page' }],
    ['  ', { to: 'page' }],
    [undefined, { to: 'page' }],
  ])('noti_link %j', (link, target) => {
    expect(rowTarget({ id: 1, noti_link: link as string })).toEqual(target);
  });
});

describe('the mark reply', () => {
  // The comparison is strict, so '200 ' with its trailing space fails, and a bare '200' has no
  // `status` to read.
  test.each<[unknown, boolean]>([
    [{ status: 200 }, true],
    [{ status: '200' }, true],
    [{ status: 404, statusText: 'Notification not found' }, false],
    [{ status: '200 ' }, false],
    [{}, false],
    [null, false],
    ['200', false],
  ])('%j succeeded: %s', (reply, ok) => {
    expect(markSucceeded(reply)).toBe(ok);
  });
});

it('keeps the rows that are notification records, in order', () => {
  // Ids keep their own type: 2 stays a number and '1' a string.
  expect(notificationRows([{ id: 2 }, null, { id: '1' }, 'x', { title: 'no id' }]).map((n) => n.id)).toEqual([2, '1']);
});

describe('the notification a page was opened for', () => {
  // The null entry proves that lookup skips non-records before it reads an id.
  const list = [{ id: 11, noti_title: 'a' }, null, { id: '12', noti_title: 'b' }];
  test.each<[unknown[] | undefined, number | string | undefined, string | undefined]>([
    [list, 11, 'a'],
    [list, '11', 'a'],
    [list, 12, 'b'],
    [list, 13, undefined],
    [list, undefined, undefined],
    [undefined, 11, undefined],
  ])('in %j, id %j is %j', (l, id, title) => {
    expect(notificationById(l, id)?.noti_title).toBe(title);
  });
});
