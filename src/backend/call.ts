// Calls through the endpoint descriptions. Kept apart from the client so the schema library loads
// with the feature code, not with the first screen.
import { BackendError, get, getAt, send, upload, type Query, type RequestOptions, type UploadEntry, type UploadPart } from './client';
import * as v from 'valibot';
import { replyProblem, type Endpoint, type ReplyOf } from './endpoints';
import { isOfflineError } from './offline';
import { keepSeen, keptReply, readingForDisplay, savedCopyOf } from './saved';
import type { UploadProgress } from './transport';
import { settings } from './settings';

/** A reply that breaks its description fails here, as a request failure, not deeper down in a screen. */
export function checked<E extends Endpoint>(endpoint: E, path: string, body: unknown): ReplyOf<E> {
  const result = v.safeParse(endpoint.reply, body);
  if (!result.success) {
    const error = new BackendError(`reply does not match: ${replyProblem(endpoint, body)}`, 200, path);
    console.log(`[backend] ${endpoint.method} ${path} failed:`, error.message);
    throw error;
  }
  // What the schema let through, typed by it: a screen sees what the check allowed, nothing more.
  return result.output as ReplyOf<E>;
}

type CallInput = {
  id?: string | number;
  query?: Query;
  body?: object;
  parts?: Record<string, UploadPart> | UploadEntry[];
  /** The user intent of a write (`newIntentKey`): its retry passes the same key. */
  intent?: string;
  /** A multipart upload tells how much of it has been sent. */
  onProgress?: UploadProgress;
  /** Cancels a multipart upload. */
  signal?: AbortSignal;
};

type NotSent = () => void;
let notSentListener: NotSent | null = null;

/** Who tells the user that a write was refused offline (the app's notices); the back-end layer knows no screen. */
export function onNotSentOffline(listener: NotSent | null) {
  notSentListener = listener;
}

/** What a kept reply is filed under: the request without its time stamp. */
export function keptKey(path: string, query: Query = {}): string {
  // As the values travel: the id of an address (text) and of a record (a number) file alike.
  const asked = Object.entries(query)
    .filter(([k, v]) => k !== 'dt' && v !== undefined && v !== null)
    .map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]);
  return asked.length ? `${path} ${JSON.stringify(asked)}` : path;
}

const pathOf = (endpoint: Endpoint, input: CallInput) =>
  input.id === undefined ? endpoint.path : `${endpoint.path}${encodeURIComponent(String(input.id))}`;

/**
 * Keeps a record the screen shows as `endpoint` would answer for it (a product opened from a list),
 * so its address opens offline too; a record that is itself a saved copy is not kept again.
 */
export function keepAsReply(endpoint: Endpoint, input: Pick<CallInput, 'id' | 'query'>, body: unknown[]) {
  if (!endpoint.keep || body.some((r) => savedCopyOf(r))) return;
  keepSeen(keptKey(pathOf(endpoint, input), input.query), body);
}

/**
 * Calls a described endpoint and hands back its reply once it matches the description, typed by it
 * and by nothing else. A read of a kept endpoint for a screen may be answered by its saved copy (saved.ts).
 */
export function callEndpoint<E extends Endpoint>(endpoint: E, input: CallInput = {}): Promise<ReplyOf<E>> {
  // Read before anything waits: only the reads a screen starts at once are for display.
  const display = readingForDisplay();
  const path = pathOf(endpoint, input);
  const ask = () => askEndpoint(endpoint, path, input);
  const reply = endpoint.keep && endpoint.method === 'GET' ? keptReply(keptKey(path, input.query), display, ask) : ask();
  return reply.catch((e) => {
    if (isOfflineError(e) && (endpoint.writes || endpoint.method !== 'GET')) notSentListener?.();
    throw e;
  });
}

async function askEndpoint<E extends Endpoint>(endpoint: E, path: string, input: CallInput): Promise<ReplyOf<E>> {
  // Only a write with an intent passes options on.
  const options: [RequestOptions] | [] = input.intent ? [{ intent: input.intent }] : [];
  let body: unknown;
  if (endpoint.service === 'onemap') body = await getAt(settings.oneMapUrl, path, input.query);
  else if (endpoint.form === 'multipart') body = await upload(path, input.parts ?? {}, { ...options[0], onProgress: input.onProgress, signal: input.signal });
  else if (endpoint.form === 'json') body = await send(endpoint.method as 'POST' | 'PUT' | 'DELETE', path, input.body ?? {}, ...options);
  else if (endpoint.method === 'DELETE') body = await get(path, input.query, 'DELETE', ...options);
  else body = await (input.query === undefined ? get(path) : get(path, input.query));
  return checked(endpoint, path, body);
}
