// Calls through the endpoint descriptions. Kept apart from the client so the schema library loads
// with the feature code, not with the first screen.
import { BackendError, get, getAt, send, upload, type Query, type RequestOptions, type UploadEntry, type UploadPart } from './client';
import * as v from 'valibot';
import { replyProblem, type Endpoint, type ReplyOf } from './endpoints';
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
};

/**
 * Calls a described endpoint and hands back its reply once it matches the description, typed by it.
 * (An explicit `T` is left from before replies were typed by their schemas.)
 */
export async function callEndpoint<T = never, E extends Endpoint = Endpoint>(endpoint: E, input: CallInput = {}): Promise<[NoInfer<T>] extends [never] ? ReplyOf<E> : NoInfer<T>> {
  const path = input.id === undefined ? endpoint.path : `${endpoint.path}${encodeURIComponent(String(input.id))}`;
  // Only a write with an intent passes options on.
  const options: [RequestOptions] | [] = input.intent ? [{ intent: input.intent }] : [];
  let body: unknown;
  if (endpoint.service === 'onemap') body = await getAt(settings.oneMapUrl, path, input.query);
  else if (endpoint.form === 'multipart') body = await upload(path, input.parts ?? {}, ...options);
  else if (endpoint.form === 'json') body = await send(endpoint.method as 'POST' | 'PUT' | 'DELETE', path, input.body ?? {}, ...options);
  else if (endpoint.method === 'DELETE') body = await get(path, input.query, 'DELETE', ...options);
  else body = await (input.query === undefined ? get(path) : get(path, input.query));
  return checked(endpoint, path, body) as [NoInfer<T>] extends [never] ? ReplyOf<E> : NoInfer<T>;
}
