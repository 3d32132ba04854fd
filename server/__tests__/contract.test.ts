/*
 * Runs the contract walk twice: once against an in-process back-end, where endpoints must answer
 * what the app reads, and once against canned replies, where the walk must notice what is wrong.
 * The walk reaches its back-end through a callback that takes a request and gives back status and
 * text, so neither test needs a network. Both tests judge the rows it returns, which pair an
 * endpoint with an outcome and a detail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { endpoints } from '../../src/backend/endpoints';
import { walk } from '../../scripts/contract/walk';
import { NOW, makeServer, signIn } from './helpers';

describe('contract walk against the contract back-end', () => {
  it('every described endpoint answers what the app reads, reads and writes alike', async () => {
    // The clock closure reads this variable at each call, so raising it after sign-in moves the
    // server's time on without waiting.
    let now = NOW.getTime();
    const { app } = makeServer({ clock: () => new Date(now) });
    const token = await signIn(app, '81111111');
    // The walk asks for a code too; past the wait between two codes.
    now += 60_000;
    const rows = await walk(
      async ({ method, url, service, body, headers }) => {
        const res = await app.inject({
          method: method as 'GET',
          url: service === 'onemap' ? `/onemap${url}` : url,
          payload: body === undefined ? undefined : Buffer.from(body),
          headers,
        });
        return { status: res.statusCode, text: res.body };
      },
      { phone: '81111111', write: true, oneMap: true, token },
    );
    // Skipped rows pass here; the reached set below catches an endpoint that was skipped
    // unexpectedly.
    const bad = rows.filter((r) => r.outcome !== 'ok' && r.outcome !== 'skipped');
    assert.deepEqual(bad, []);
    // Only the sign-in code check and sign-out are left out on purpose; every other endpoint was reached.
    const reached = new Set(rows.filter((r) => r.outcome === 'ok').map((r) => r.endpoint));
    assert.deepEqual(Object.keys(endpoints).filter((n) => !reached.has(n as keyof typeof endpoints)), ['validate', 'logout']);
  });

  it('reports a reply that lacks what the app reads, and a body that is not JSON', async () => {
    const rows = await walk(
      async ({ url }) =>
        url.startsWith('/api/v2/user/verify.php')
          ? { status: 200, text: JSON.stringify({ exist: true, user: { id: 1, name: 'A', role: 'Master' } }) }
          : url.startsWith('/api/v2/user/notifications.php')
            ? { status: 200, text: JSON.stringify({ list: [] }) }
            : url.startsWith('/store/api/sold/v1/store-listing')
              ? { status: 500, text: '' }
              : { status: 200, text: '<html>' },
      { phone: '81111111' },
    );
    const by = (n: string) => rows.find((r) => r.endpoint === n);
    assert.equal(by('verify')?.outcome, 'ok');
    // A JSON reply without unread "differs", while a 500 status is "failed"; draws matches none of
    // the prefixes, so it gets the HTML.
    assert.deepEqual([by('notifications')?.outcome, by('notifications')?.detail.startsWith('unread')], ['differs', true]);
    assert.deepEqual([by('storeListing')?.outcome, by('storeListing')?.detail], ['failed', 'status 500']);
    assert.deepEqual([by('draws')?.outcome, by('draws')?.detail], ['differs', 'reply is not JSON']);
    assert.equal(by('editUser')?.outcome, 'skipped');
  });
});
