/*
 * Runs the contract script as a child process against real local ports and checks its report on
 * who may read whose data. The same probes meet two back-ends: the app itself, which must refuse
 * them, and a proxy that swaps in the session of whichever user a request names, which must be
 * reported as exposed. A last test breaks one endpoint to show that an unreadable answer does not
 * pass for a refusal. Each run is judged by its printed lines and its exit code.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Database } from '../db';
import { FIXED_OTP, makeServer } from './helpers';

const ROOT = join(__dirname, '..', '..');
const A = '81111111';
const B = '81111118';

/** Runs `npm run contract` as a person would, against `url`, both users signed in with the fixed code. */
function contract(url: string): Promise<{ code: number; out: string }> {
  // The promise resolves for a non-zero exit too, since that is a result the tests compare. A run
  // killed by the timeout has a null code, which becomes 1. The call must stay asynchronous: the
  // server under test lives in this process and could not answer while a synchronous call blocked
  // it.
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'scripts/contract.ts', url, '--phone', A, '--phone', B, '--otp', FIXED_OTP],
      { cwd: ROOT, timeout: 60_000 },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code ?? 1) : 0, out: stdout + stderr }),
    );
  });
}

/** The who-may-read-what lines: outcome, then what was asked. */
const exposureLines = (out: string) =>
  out
    .slice(out.indexOf('Who may read what'))
    .split('\n')
    .map((l) => /^(refused|EXPOSED|failed|skipped)\s+(.*?):/.exec(l))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => [m[1], m[2]]);

/**
 * Port 0 lets the system pick a free port, so the real one can only be read once the server is
 * listening.
 */
const listen = (server: Server) =>
  new Promise<string>((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));

/** Our back-end itself. */
async function ours(app: FastifyInstance) {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`, close: () => app.close() };
}

/**
 * A back-end that believes whoever the request names, as one without sessions does: in front of ours,
 * it sends each read with the session of the user it names (or the owner of the list it names), and
 * every quick-view request with the order's key.
 */
async function believing(app: FastifyInstance, db: Database) {
  // Session token by user id, filled as sign-ins pass through the proxy; a user who has not signed
  // in has no entry.
  const sessions = new Map<number, string>();
  const ownerOfList = db.prepare('SELECT user_id FROM order_lists WHERE id = ?');
  const keyOf = db.prepare('SELECT view_key FROM order_lists WHERE order_id = ?');
  // Finds the user a request names: first uid or userid, then the id inside the JSON of user, and
  // last the owner of the list in the path. A path ending in /order_list/12 gives the user_id of
  // list 12, or undefined if there is no such row.
  const named = (url: URL): number | undefined => {
    const q = url.searchParams;
    const direct = q.get('uid') ?? q.get('userid');
    if (direct) return Number(direct);
    try {
      const user = q.get('user');
      if (user) return Number(JSON.parse(user).id);
    } catch {
      // Text that does not parse as JSON names nobody, so the request goes on with the headers it
      // came with.
      return undefined;
    }
    const list = /\/order_list\/(\d+)$/.exec(url.pathname);
    return list ? (ownerOfList.get(Number(list[1])) as { user_id: number } | undefined)?.user_id : undefined;
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      // The request line holds only a path, so a base is needed to parse it; the host name is not
      // used for anything.
      const url = new URL(req.url ?? '/', 'http://back-end');
      // Plain bodies, so the reply can be passed on as it is.
      const { 'accept-encoding': _compressed, ...headers } = req.headers as Record<string, string>;
      const user = named(url);
      // Replaces the caller's own session, or adds one where there was none. This is what turns a
      // request by A, or by nobody, into a successful read of B's data.
      if (user !== undefined && sessions.has(user)) headers.authorization = `Bearer ${sessions.get(user)}`;
      const order = /\/quick-view\/(\d+)$/.exec(url.pathname);
      const key = order ? (keyOf.get(Number(order[1])) as { view_key: string | null } | undefined)?.view_key : undefined;
      if (key) url.searchParams.set('k', key);
      const reply = await app.inject({
        method: req.method as 'GET',
        url: url.pathname + url.search,
        headers,
        payload: chunks.length ? Buffer.concat(chunks) : undefined,
      });
      // Learns the token from a successful code check, where uid in the query tells whose it is.
      // Without this step the map would stay empty and no request would be given another user's
      // session.
      if (url.pathname.endsWith('/validate.php') && reply.statusCode === 200) {
        const token = (reply.json() as { token?: string }).token;
        if (token) sessions.set(Number(url.searchParams.get('uid')), token);
      }
      res.writeHead(reply.statusCode, { 'content-type': String(reply.headers['content-type'] ?? 'text/plain') });
      res.end(reply.rawPayload);
    });
  });
  return { url: await listen(server), close: () => new Promise<void>((r) => server.close(() => r())) };
}

describe('the contract check asks who may read what', () => {
  // The exit code is part of the expectation: 0 when every probe is refused, 1 when data is
  // exposed.
  const cases: [name: string, backEnd: typeof ours | typeof believing, outcome: string, exit: number][] = [
    ['our back-end', ours, 'refused', 0],
    ['a back-end that believes whoever a request names', believing, 'EXPOSED', 1],
  ];
  for (const [name, backEnd, outcome, exit] of cases) {
    it(`reports ${name} as "${outcome}" on every line, exit code ${exit}`, async () => {
      const { app, db } = makeServer();
      const served = await backEnd(app, db);
      try {
        const { code, out } = await contract(served.url);
        const lines = exposureLines(out);
        // Compares the probes in their printed order, so a probe that is dropped, added or moved
        // fails the test. The list id depends on the data, hence "list 42" is turned into "list N"
        // first. Passing the output as the message shows the whole report on failure.
        assert.deepEqual(
          lines.map(([, probe]) => probe.replace(/list \d+/, 'list N')),
          [
            "no session reads B's order lists",
            "A's session reads B's order lists",
            "no session reads B's order list N by its id",
            "A's session reads B's order list N by its id",
            "no session reads B's points",
            "A's session reads B's points",
            "no session reads B's notifications",
            "A's session reads B's notifications",
            'quick-view pages by counting order numbers',
          ],
          out,
        );
        assert.deepEqual(lines.filter(([o]) => o !== outcome), [], out);
        assert.equal(code, exit, out);
        // The walk ran with A's session: every read it made holds what the app reads.
        assert.match(out, /\n\d+ ok, 0 differ or failed/, out);
      } finally {
        // The listening side closes first. With the app served directly both calls close the same
        // app; with the proxy the second one closes the app behind it.
        await served.close();
        await app.close();
      }
    });
  }

  it('says "failed", not "refused", when B\'s own session cannot read the data', async () => {
    // The rule makes each GET of the notifications answer 500, for B as well, so the script has no
    // good reading to compare a refusal with.
    const { app } = makeServer({ testControl: true });
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { rules: [{ method: 'GET', path: '/api/v2/user/notifications.php', fault: 'status', status: 500 }] },
    });
    const served = await ours(app);
    try {
      const { code, out } = await contract(served.url);
      const notifications = exposureLines(out).filter(([, probe]) => probe.endsWith("B's notifications"));
      // Two lines are expected, one for the probe without a session and one for the probe with A's
      // session.
      assert.deepEqual(notifications.map(([o]) => o), ['failed', 'failed'], out);
      assert.equal(code, 1);
    } finally {
      await served.close();
    }
  });
});
