import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app';
import { openDatabase, type Database } from '../db';
import { SEED_USERS } from '../seed/users';
import { endpointFor, replyProblem } from '../../src/backend/endpoints';

/** A fixed "now" (mid-June in Singapore) so dates and this year's figures are stable. */
export const NOW = new Date('2025-06-15T04:00:00Z');
export const FIXED_OTP = '246810';

export function tempDir(label: string): string {
  return mkdtempSync(join(tmpdir(), `quorvale-${label}-`));
}

export function makeServer(options: Partial<ServerOptions> = {}): { app: FastifyInstance; db: Database } {
  const db = options.db ?? openDatabase(':memory:', NOW);
  const app = buildServer({
    db,
    otp: { fixed: FIXED_OTP, deliver: () => {} },
    webRoot: tempDir('web'),
    testControl: false,
    uploadDir: tempDir('uploads'),
    clock: () => NOW,
    ...options,
  });
  return { app, db };
}

export interface Reply {
  status: number;
  body: any;
  text: string;
  headers: Record<string, unknown>;
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: unknown,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const res = await app.inject({ method, url, payload: payload as any, headers });
  let body: unknown;
  try {
    body = JSON.parse(res.body);
  } catch {
    body = undefined;
  }
  assertContract(method, url, payload, res.statusCode, body);
  return { status: res.statusCode, body, text: res.body, headers: res.headers };
}

export const q = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

/** Every 2xx reply of a described endpoint must hold what the app reads from it. */
function assertContract(method: string, url: string, payload: unknown, status: number, body: unknown) {
  // Non-JSON bodies are the fault injector's garbage; the contract walk checks real ones.
  if (status < 200 || status >= 300 || body === undefined) return;
  const parsed = new URL(url, 'http://contract.test');
  const type = parsed.searchParams.get('type') ?? (payload && typeof payload === 'object' ? (payload as { type?: unknown }).type : undefined);
  // The address search is served below its own prefix, as the app's OneMap base URL names it.
  const oneMap = parsed.pathname.startsWith('/onemap/');
  const path = oneMap ? parsed.pathname.slice('/onemap'.length) : parsed.pathname;
  const endpoint = endpointFor(method, path, type ?? undefined, oneMap ? 'onemap' : undefined);
  if (!endpoint) return;
  const problem = replyProblem(endpoint, body);
  if (problem) throw new Error(`${method} ${parsed.pathname}: reply breaks the app's description: ${problem}`);
}

/** Signs a seeded user in as the app does (code, then the fixed code) and answers the session token. */
export async function signIn(app: FastifyInstance, phone: string): Promise<string> {
  const asked = await app.inject({ method: 'GET', url: `/api/v2/user/login.php?${q({ phone, dt: 1 })}` });
  const user = JSON.parse(asked.body).user;
  if (!user) throw new Error(`no user ${phone}: ${asked.body}`);
  const checked = JSON.parse((await app.inject({ method: 'GET', url: `/api/v2/user/validate.php?${q({ uid: user.id, otp: FIXED_OTP, dt: 1 })}` })).body);
  if (typeof checked.token !== 'string') throw new Error(`no session for ${phone}: ${JSON.stringify(checked)}`);
  return checked.token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Sessions of seeded users for a test file: signs each in once and keeps the header.
 * Call `forget()` whenever the database is reseeded (sessions go with it).
 */
export function sessionsOf(app: FastifyInstance) {
  const held = new Map<string | number, Promise<Record<string, string>>>();
  return {
    /** The Authorization header of a seeded user, by phone or id. */
    as(who: string | number): Promise<Record<string, string>> {
      const phone = typeof who === 'number' ? SEED_USERS.find((u) => u.id === who)?.phone : who;
      if (!phone) throw new Error(`no seeded user ${who}`);
      if (!held.has(phone)) held.set(phone, signIn(app, phone).then(bearer));
      return held.get(phone)!;
    },
    forget: () => held.clear(),
  };
}
