import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from './context';
import { reseed } from './db';
import { id, isRecord, text } from './params';

export type FaultKind = 'status' | 'hang' | 'garbage';

export interface FaultRule {
  /** Upper-case method; absent matches any. */
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  fault: FaultKind;
  status?: number;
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
    if (r.fault !== 'status' && r.fault !== 'hang' && r.fault !== 'garbage') {
      return `rule ${i}: fault must be "status", "hang" or "garbage"`;
    }
    if (r.fault === 'status' && !(Number.isInteger(r.status) && (r.status as number) >= 200 && (r.status as number) <= 599)) {
      return `rule ${i}: status must be a whole number from 200 to 599`;
    }
    rules.push({
      path: r.path,
      fault: r.fault,
      ...(r.method ? { method: r.method.toUpperCase() } : {}),
      ...(r.fault === 'status' ? { status: r.status as number } : {}),
    });
  }
  return rules;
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
        // Claims JSON but is not: the client must not trust the header.
        reply.code(200).type('application/json').send('<html><body>Service Unavailable');
        return;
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
