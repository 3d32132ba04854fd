/*
 * Checks that a send keeps its idempotency key for as long as its content stays unanswered, and
 * that the back-end's refusal of a reused key is recognised. Each case plays a list of steps
 * against fresh keys, then compares which sends shared one.
 */
import { BackendError } from '../client';
import { createIntentKeys, isKeyReused } from '../intentKeys';

type Step = ['send', string, unknown] | ['done', string];

describe('intent keys follow the content sent', () => {
  // Each case: the steps, then which sends (by position) must share a key.
  it.each<[string, Step[], number[][]]>([
    ['a retry of the same content reuses the key', [['send', 's', { a: 1 }], ['send', 's', { a: 1 }]], [[0, 1]]],
    ['changed content is a new intent', [['send', 's', { a: 1 }], ['send', 's', { a: 2 }]], [[0], [1]]],
    ['going back to earlier unanswered content reuses its key', [['send', 's', 'A'], ['send', 's', 'B'], ['send', 's', 'A']], [[0, 2], [1]]],
    ['once answered, the same content again is a new intent', [['send', 's', 'A'], ['done', 's'], ['send', 's', 'A']], [[0], [2]]],
    ['scopes keep their own keys', [['send', 'survey:1', 'A'], ['send', 'survey:2', 'A'], ['done', 'survey:2'], ['send', 'survey:1', 'A']], [[0, 3], [1]]],
  ])('%s', (_, steps, groups) => {
    const keys = createIntentKeys();
    const sent = new Map<number, string>();
    // Sends are recorded by their place in the whole list, `done` steps included, so send, done,
    // send gives the positions 0 and 2.
    steps.forEach((step, i) => {
      if (step[0] === 'send') sent.set(i, keys.keyFor(step[1], step[2]));
      else keys.done(step[1]);
    });
    // Sends of one group must collapse to a single key, and the groups' keys must all differ; [[0,
    // 2], [1]] therefore expects two keys from three sends.
    const groupKeys = groups.map((g) => new Set(g.map((i) => sent.get(i))));
    for (const g of groupKeys) expect(g.size).toBe(1);
    expect(new Set(groupKeys.map((g) => [...g][0])).size).toBe(groups.length);
    for (const k of sent.values()) expect(k).toMatch(/^[A-Za-z0-9_-]{22,}$/);
  });
});

describe('a key the back-end holds for another body', () => {
  // Neither the status nor the error class is enough: the 422 must also carry this error code in
  // its body.
  it.each([
    ['a 422 saying so', new BackendError('status 422', 422, '/x', { error: 'idempotency_key_reused' }), true],
    ['another 422', new BackendError('status 422', 422, '/x', { error: 'something else' }), false],
    ['a server fault', new BackendError('status 500', 500, '/x'), false],
    ['no back-end error', new Error('boom'), false],
  ])('%s: %s', (_, e, want) => expect(isKeyReused(e)).toBe(want));
});
