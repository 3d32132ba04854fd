import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from './context';
import { readMultipart } from './multipart';
import { isRecord } from './params';

export const KEY_HEADER = 'idempotency-key';
/** The app's keys are 24 url-safe characters; anything from 22 to 128 of them is taken. */
const KEY = /^[A-Za-z0-9_-]{22,128}$/;
/** How long a reply is kept for the retry of its write. */
export const KEEP_MS = 24 * 60 * 60 * 1000;
/** Reads are safe to repeat anyway: the header is ignored on them. */
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

interface StoredReply {
  body_hash: string;
  status: number;
  content_type: string | null;
  reply: Buffer;
}

interface Held {
  scope: string;
  method: string;
  route: string;
  key: string;
  hash: string;
  release: () => void;
}

/**
 * One holder at a time per slot, in the order they asked; the next one starts when the
 * one before has released, so two requests with the same key never run side by side.
 */
export class KeyLocks {
  private readonly tails = new Map<string, Promise<void>>();

  async acquire(slot: string): Promise<() => void> {
    const before = this.tails.get(slot);
    let open!: () => void;
    const mine = new Promise<void>((resolve) => (open = resolve));
    const tail = before ? before.then(() => mine) : mine;
    this.tails.set(slot, tail);
    if (before) await before;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      open();
      if (this.tails.get(slot) === tail) this.tails.delete(slot);
    };
  }

  get size(): number {
    return this.tails.size;
  }
}

/** JSON with the keys of every record in order, so the same values always give the same text. */
export function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((v) => stableJson(v ?? null)).join(',')}]`;
  if (isRecord(value)) {
    const entries = Object.keys(value)
      .filter((k) => value[k] !== undefined)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stableJson(value[k])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** `dt` only makes addresses distinct and is ignored everywhere; a retry may send a new one. */
const withoutDt = (value: unknown) => {
  if (!isRecord(value) || !('dt' in value)) return value;
  const { dt: _dt, ...rest } = value;
  return rest;
};

const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('base64url');

/**
 * What the route reads, hashed: path parameters, query and body without `dt`. A multipart
 * body counts by its parts in order, each by name and content; the boundary, file names and
 * declared types are left out (a form data body is built anew with another boundary on every
 * send, and the server names and types stored files itself). Undefined when the body
 * cannot be read: the route refuses it and writes nothing, so there is nothing to keep.
 */
export async function requestHash(req: FastifyRequest): Promise<string | undefined> {
  let body: unknown;
  if (req.isMultipart()) {
    const form = await readMultipart(req);
    if (!form.ok) return undefined;
    body = form.parts.map((p) => (p.kind === 'file' ? ['file', p.name, sha256(p.data)] : ['field', p.name, p.value]));
  } else {
    body = withoutDt(req.body);
  }
  return sha256(stableJson({ params: req.params, query: withoutDt(req.query), body }));
}

/** Whose keys these are: the session's when the request carries one, else the client address's. */
function scopeOf(req: FastifyRequest): string {
  const auth = req.headers.authorization;
  return typeof auth === 'string' && auth !== '' ? sha256(auth) : `anon:${req.ip}`;
}

/**
 * A write that carries an Idempotency-Key is done once: its reply (any status below 500)
 * is kept a day by scope, method, route and key, and a repeat with the same body gets that
 * reply without the route running again; the same key with another body is a 422. A
 * repeat that arrives while the first is still running waits for it. Requests without
 * the header are not touched.
 */
export function registerIdempotency(app: FastifyInstance, { db, clock }: AppContext, skipPrefix?: string): void {
  const find = db.prepare(
    `SELECT body_hash, status, content_type, reply FROM idempotency_keys
     WHERE scope = ? AND method = ? AND route = ? AND key = ? AND created_at > ?`,
  );
  const store = db.prepare(
    `INSERT OR REPLACE INTO idempotency_keys (scope, method, route, key, body_hash, status, content_type, reply, created_at)
     VALUES (@scope, @method, @route, @key, @hash, @status, @contentType, @reply, @now)`,
  );
  const prune = db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?');
  const locks = new KeyLocks();
  const held = new WeakMap<FastifyRequest, Held>();

  const keep = db.transaction((h: Held, status: number, contentType: string | null, reply: Buffer) => {
    const now = clock().getTime();
    prune.run(now - KEEP_MS);
    store.run({ scope: h.scope, method: h.method, route: h.route, key: h.key, hash: h.hash, status, contentType, reply, now });
  });

  const releaseOf = (req: FastifyRequest) => {
    const h = held.get(req);
    held.delete(req);
    h?.release();
  };

  app.addHook('preHandler', async (req, reply) => {
    const key = req.headers[KEY_HEADER];
    const route = req.routeOptions.url;
    if (key === undefined || SAFE_METHODS.has(req.method) || !route) return;
    if (skipPrefix && route.startsWith(skipPrefix)) return;
    if (typeof key !== 'string' || !KEY.test(key)) {
      return reply.code(400).send({ error: 'invalid_idempotency_key' });
    }
    const hash = await requestHash(req);
    if (hash === undefined) return;
    const slot = { scope: scopeOf(req), method: req.method, route, key };
    const release = await locks.acquire(stableJson(slot));
    const stored = find.get(slot.scope, slot.method, slot.route, slot.key, clock().getTime() - KEEP_MS) as StoredReply | undefined;
    if (!stored) {
      held.set(req, { ...slot, hash, release });
      return;
    }
    release();
    if (stored.body_hash !== hash) return reply.code(422).send({ error: 'idempotency_key_reused' });
    reply.code(stored.status);
    if (stored.content_type) reply.header('content-type', stored.content_type);
    return reply.send(stored.reply);
  });

  // The reply as the route made it, before compression; kept before it leaves, so a reply
  // lost on the way still counts for the retry.
  app.addHook('onSend', async (req, reply, payload) => {
    const h = held.get(req);
    if (!h) return payload;
    try {
      const body = typeof payload === 'string' ? Buffer.from(payload) : Buffer.isBuffer(payload) ? payload : undefined;
      // A 5xx may be retried for real; a streamed body is not one of ours to keep.
      if (reply.statusCode < 500 && body) {
        const type = reply.getHeader('content-type');
        keep(h, reply.statusCode, typeof type === 'string' ? type : null, body);
      }
    } catch (e) {
      req.log.error(e, 'idempotency reply not kept');
    } finally {
      releaseOf(req);
    }
    return payload;
  });

  // Should a reply leave without onSend, the next holder must not wait for ever.
  app.addHook('onResponse', async (req) => releaseOf(req));
}
