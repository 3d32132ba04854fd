import { againName, copyOrder } from '../orderAgain';

const line = (id: number, name: string, type = 'interior-paints') =>
  ({ uid: `9-${id}`, id, listid: 9, name, color: 'VT OW 1001 W', size: '5L', qty: '2', image: '', type }) as never;
const order = { name: 'Clementi flat', products: [line(1, 'Weathershield Pro'), line(2, 'Skeeterlock'), line(3, 'Roller Kit', 'tools')] };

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
