import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Database } from './db';

// Bumped whenever a database is seeded afresh, so replies built from the old rows are dropped.
const generations = new WeakMap<Database, number>();
export const seedGeneration = (db: Database) => generations.get(db) ?? 0;
export const seedChanged = (db: Database) => void generations.set(db, seedGeneration(db) + 1);

interface Prepared {
  json: Buffer;
  br: Buffer;
  gzip: Buffer;
}

/**
 * Replies built once and kept, with their compressed forms, for read-only lists that are
 * large and asked for often (the colour ranges). Keyed by whatever the body depends on;
 * the whole store is dropped when the seed changes, and it holds at most `limit` bodies.
 */
export class PreparedReplies {
  private readonly bodies = new Map<string, Prepared>();
  private generation = -1;

  constructor(
    private readonly db: Database,
    private readonly limit = 64,
  ) {}

  private get(key: string, build: () => unknown): Prepared {
    const now = seedGeneration(this.db);
    if (now !== this.generation) {
      this.bodies.clear();
      this.generation = now;
    }
    let body = this.bodies.get(key);
    if (!body) {
      const json = Buffer.from(JSON.stringify(build()));
      body = {
        json,
        br: brotliCompressSync(json, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: json.length } }),
        gzip: gzipSync(json, { level: 9 }),
      };
      if (this.bodies.size >= this.limit) this.bodies.delete(this.bodies.keys().next().value!);
      this.bodies.set(key, body);
    }
    return body;
  }

  /** Sends the body for `key`, building it with `build` the first time, in the encoding the client takes. */
  send(req: FastifyRequest, reply: FastifyReply, key: string, build: () => unknown) {
    const body = this.get(key, build);
    const accepts = String(req.headers['accept-encoding'] ?? '');
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    if (/\bbr\b/.test(accepts)) return reply.header('content-encoding', 'br').send(body.br);
    if (/\bgzip\b/.test(accepts)) return reply.header('content-encoding', 'gzip').send(body.gzip);
    return reply.send(body.json);
  }
}
