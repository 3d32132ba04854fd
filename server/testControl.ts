import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from './context';
import { reseed } from './db';
import { id, isRecord, text } from './params';

export type FaultKind = 'status' | 'hang' | 'garbage' | 'after';
/** How an "after" fault loses the reply of a route that has run: the connection reset, or a 200 that is not JSON. */
export type LostReply = 'reset' | 'garbage';

export interface FaultRule {
  /** Upper-case method; absent matches any. */
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  fault: FaultKind;
  status?: number;
  lose?: LostReply;
}

export const TEST_PREFIX = '/__test/';

export function ruleMatches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method && rule.method !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/** The rules of a faults request, or the reason they are refused. */
export function parseRules(body: unknown): FaultRule[] | string {
  if (!isRecord(body) || !Array.isArray(body.rules)) return 'expected { "rules": [...] }';
  const rules: FaultRule[] = [];
  for (const [i, r] of body.rules.entries()) {
    if (!isRecord(r)) return `rule ${i}: not an object`;
    if (typeof r.path !== 'string' || !r.path.startsWith('/')) return `rule ${i}: path must start with "/"`;
    if (r.method !== undefined && typeof r.method !== 'string') return `rule ${i}: method must be text`;
    if (r.fault !== 'status' && r.fault !== 'hang' && r.fault !== 'garbage' && r.fault !== 'after') {
      return `rule ${i}: fault must be "status", "hang", "garbage" or "after"`;
    }
    if (r.fault === 'after' && r.lose !== 'reset' && r.lose !== 'garbage') {
      return `rule ${i}: lose must be "reset" or "garbage"`;
    }
    if (r.fault === 'status' && !(Number.isInteger(r.status) && (r.status as number) >= 200 && (r.status as number) <= 599)) {
      return `rule ${i}: status must be a whole number from 200 to 599`;
    }
    rules.push({
      path: r.path,
      fault: r.fault,
      ...(r.method ? { method: r.method.toUpperCase() } : {}),
      ...(r.fault === 'status' ? { status: r.status as number } : {}),
      ...(r.fault === 'after' ? { lose: r.lose as LostReply } : {}),
    });
  }
  return rules;
}

// Claims JSON but is not: the client must not trust the header.
const GARBAGE = '<html><body>Service Unavailable';

/**
 * Lets the route run and its reply be built in full (every hook included), then loses
 * that reply where it would leave for the client: the first write of it resets the
 * connection or sends a 200 that is not JSON instead.
 */
function loseReply(res: ServerResponse, lose: LostReply): void {
  const writeHead = res.writeHead.bind(res);
  const end = res.end.bind(res);
  let lost = false;
  const loseNow = () => {
    if (lost) return;
    lost = true;
    if (lose === 'reset') {
      res.destroy();
      return;
    }
    writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(GARBAGE) });
    end(GARBAGE);
  };
  const callbackOf = (args: unknown[]) => args.find((a): a is () => void => typeof a === 'function');
  res.writeHead = (() => {
    loseNow();
    return res;
  }) as typeof res.writeHead;
  res.write = ((...args: unknown[]) => {
    loseNow();
    callbackOf(args)?.();
    return true;
  }) as typeof res.write;
  res.end = ((...args: unknown[]) => {
    loseNow();
    callbackOf(args)?.();
    return res;
  }) as typeof res.end;
}

/**
 * Test controls: reset and injected faults. Registered only when the server
 * is built with testControl, so a normal server has neither routes nor hook.
 */
export function registerTestControl(app: FastifyInstance, ctx: AppContext): void {
  let rules: FaultRule[] = [];
  // Requests held open by "hang"; dropped on close so the server can stop.
  const hung = new Set<ServerResponse>();

  app.addHook('onRequest', (req, reply, done) => {
    const path = req.url.split('?')[0];
    const rule = path.startsWith(TEST_PREFIX) ? undefined : rules.find((r) => ruleMatches(r, req.method, path));
    if (!rule) return done();
    switch (rule.fault) {
      case 'status':
        reply.code(rule.status ?? 500).send({ error: 'Injected fault' });
        return;
      case 'garbage':
        reply.code(200).type('application/json').send(GARBAGE);
        return;
      case 'after':
        loseReply(reply.raw, rule.lose ?? 'reset');
        return done();
      case 'hang':
        // Never call done() nor reply: the request stays open until the client gives up.
        hung.add(reply.raw);
        reply.raw.once('close', () => hung.delete(reply.raw));
        return;
    }
  });

  app.addHook('preClose', (done) => {
    for (const res of hung) res.destroy();
    hung.clear();
    done();
  });

  app.post(`${TEST_PREFIX}reset`, async () => {
    rules = [];
    reseed(ctx.db, ctx.clock());
    return { ok: true };
  });

  // Moves a submitted order on (the staff's own tools do this in real life), e.g. to "Pending Delivery".
  const setStatus = ctx.db.prepare('UPDATE order_lists SET order_status = ? WHERE order_id = ? AND date_submitted IS NOT NULL');
  app.post(`${TEST_PREFIX}order_status`, async (req, reply) => {
    const orderId = id(req.body, 'order_id');
    const status = text(req.body, 'status');
    if (orderId === undefined || status === undefined || status.length > 60) {
      return reply.code(400).send({ error: 'expected { "order_id": number, "status": text }' });
    }
    const { changes } = setStatus.run(status, orderId);
    return changes === 1 ? { ok: true } : reply.code(404).send({ error: 'No such submitted order' });
  });

  app.post(`${TEST_PREFIX}faults`, async (req, reply) => {
    const parsed = parseRules(req.body);
    if (typeof parsed === 'string') return reply.code(400).send({ error: parsed });
    rules = parsed;
    return { ok: true, rules: rules.length };
  });
}
