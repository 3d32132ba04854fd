/*
 * Checks that copying a submitted order creates a new draft list and then adds the order's lines
 * to it. Fake back-end calls are passed in as the last argument, so each test can read what was
 * sent, in which order and with which keys. Failures are injected per test to show what the
 * outcome reports.
 */
import { BackendError } from '../../../backend/client';
import { againName, copyOrder } from '../orderAgain';

const line = (id: number, name: string, type = 'interior-paints') =>
  ({ uid: `9-${id}`, id, listid: 9, name, color: 'VT OW 1001 W', size: '5L', qty: '2', image: '', type }) as never;
const order = { name: 'Clementi flat', products: [line(1, 'Weathershield Pro'), line(2, 'Skeeterlock'), line(3, 'Roller Kit', 'tools')] };

/**
 * Each fake writes to the log before it may throw, so failed calls are counted too. createList
 * answers with id 77, which the later entries and the outcome must carry.
 */
function fakeCalls({ createFails = false, lineFails = [] as string[] } = {}) {
  const log: string[] = [];
  return {
    log,
    calls: {
      createList: jest.fn(async (userId: unknown, name: string) => {
        log.push(`create ${name} for ${String(userId)}`);
        if (createFails) throw new Error('500');
        return { last_id: 77 };
      }),
      addLine: jest.fn(async (l: { name: string; type: string }, listId: unknown) => {
        log.push(`add ${l.name} (${l.type}) to ${String(listId)}`);
        if (lineFails.includes(l.name)) throw new Error('500');
        return { success: true };
      }),
    },
  };
}

test('creates "<name> (again)" and adds every line in order, each after the one before', async () => {
  const { calls, log } = fakeCalls();
  await expect(copyOrder(order, 5, 1000, calls as never)).resolves.toEqual({ ok: true, listId: 77, notCopied: [] });
  expect(log).toEqual([
    'create Clementi flat (again) for 5',
    'add Weathershield Pro (interior-paints) to 77',
    'add Skeeterlock (interior-paints) to 77',
    'add Roller Kit (tools) to 77',
  ]);
});

// The last column is the number of calls tried: one creation plus three lines makes 4 even when
// Skeeterlock fails, and a failed creation stops at 1.
test.each([
  ['one line fails: it is named, the others are still added', { lineFails: ['Skeeterlock'] }, { ok: true, listId: 77, notCopied: ['Skeeterlock'] }, 4],
  ['the list cannot be created: nothing else is sent', { createFails: true }, { ok: false, error: expect.any(Error) }, 1],
])('%s', async (_what, faults, outcome, callCount) => {
  const { calls, log } = fakeCalls(faults);
  await expect(copyOrder(order, 5, 1000, calls as never)).resolves.toEqual(outcome);
  expect(log).toHaveLength(callCount);
});

test('an order without lines still gives its draft', async () => {
  const { calls } = fakeCalls();
  await expect(copyOrder({ name: 'Photo only', products: undefined }, 5, 1, calls as never)).resolves.toEqual({ ok: true, listId: 77, notCopied: [] });
  expect(againName('Photo only')).toBe('Photo only (again)');
});

// The suffix " (again)" takes 8 characters, which leaves 192 of the 200 for the name. In the last
// case the cut at 192 falls just after the blank; that blank is dropped, so the result has 199
// characters.
test.each([
  ['a short name', 'Clementi flat', 'Clementi flat (again)'],
  ['192 characters: just fits', 'a'.repeat(192), `${'a'.repeat(192)} (again)`],
  ['193 characters: shortened to fit 200', 'b'.repeat(193), `${'b'.repeat(192)} (again)`],
  ['200 characters', 'c'.repeat(200), `${'c'.repeat(192)} (again)`],
  ['counted by characters, as the back-end does', '漆'.repeat(195), `${'漆'.repeat(192)} (again)`],
  ['a cut that ends in a blank', `${'d'.repeat(191)} tail`, `${'d'.repeat(191)} (again)`],
])('ORDER AGAIN names %s so that it fits', (_what, name, expected) => {
  expect(againName(name)).toBe(expected);
  // Array.from counts code points, where length on the string itself would count UTF-16 units.
  expect(Array.from(againName(name)).length).toBeLessThanOrEqual(200);
});

test('copying again after a lost reply sends the same keys; once the draft is made, a new copy gets new ones', async () => {
  const keys: (string | undefined)[] = [];
  let lose = true;
  // Only the first createList call fails, and its key is recorded before the throw, so the first
  // entry in keys belongs to the lost attempt.
  const calls = {
    createList: jest.fn(async (_u: unknown, _n: string, _dt: number, key?: string) => {
      keys.push(key);
      if (lose) {
        lose = false;
        throw new BackendError('no reply: timed out', null, '/order_list');
      }
      return { last_id: 77 };
    }),
    addLine: jest.fn(async (_l: unknown, _id: unknown, _dt: number, key?: string) => (keys.push(key), {})),
  };
  const copied = { ...order, id: 9 };
  // The three copies are given different times (1, 2, 3), so an equal key on the retry cannot come
  // from an equal time.
  await expect(copyOrder(copied, 5, 1, calls as never)).resolves.toMatchObject({ ok: false });
  await copyOrder(copied, 5, 2, calls as never);
  await copyOrder(copied, 5, 3, calls as never);
  // Nine keys are recorded: one from the lost attempt, four from the retry and four from the third
  // copy. After the first two are taken off, rest holds the retry's three line keys and then the
  // third copy's four.
  const [lost, retried, ...rest] = keys;
  expect(retried).toBe(lost);
  // The list and its three lines each go with a key of their own, and the next copy with new ones.
  expect(new Set([retried, ...rest.slice(0, 3)]).size).toBe(4);
  expect(rest.slice(3).some((k) => [retried, ...rest.slice(0, 3)].includes(k))).toBe(false);
});
