import { isOffline } from './connectivity';
import { loadSession, sessionLoaded, sessionRefused, sessionToken } from './session';
import { settings } from './settings';
import { viaFetch, viaXhr, type Transport, type UploadProgress } from './transport';

export type QueryValue = string | number | boolean | null | undefined | object;
export type Query = Record<string, QueryValue>;

export class BackendError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
    readonly path: string,
    /** The decoded body of an error reply, when it was JSON (a refusal naming a field, say). */
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

/** A request made while the device has no network: refused at once, so nothing was sent. */
export class OfflineError extends BackendError {
  constructor(path: string) {
    super('offline: nothing was sent', null, path);
    this.name = 'OfflineError';
  }
}

/** An upload the user stopped before its reply: whether it was written is not known from the reply. */
export class UploadCancelled extends BackendError {
  constructor(path: string) {
    super('no reply: cancelled', null, path);
    this.name = 'UploadCancelled';
  }
}

/** Encodes one query value; `undefined` means the key is left out. */
export function encodeQueryValue(value: QueryValue): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // Records (the user record sent as `user`) travel as their JSON text.
  return JSON.stringify(value);
}

export function buildQuery(query: Query = {}): string {
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(query)) {
    const value = encodeQueryValue(raw);
    if (value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  }
  return parts.join('&');
}

/** Joins the base URL, a path (which may already carry a fixed query text) and the query. */
export function buildUrl(path: string, query?: Query): string {
  const qs = buildQuery(query);
  const url = `${settings.backendUrl}${path}`;
  if (!qs) return url;
  const sep = url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?';
  return url + sep + qs;
}

export type RequestOptions = {
  /** The key of the user intent behind a write; its retry sends the same one. */
  intent?: string;
};

export type UploadOptions = RequestOptions & {
  /** Told the share of the body sent so far (0 to 1) as it goes. */
  onProgress?: UploadProgress;
  /** Aborting it stops the upload, which then fails as `UploadCancelled`. */
  signal?: AbortSignal;
};

/** Whether the back-end is known to take the extra headers: our own origin, or one that answered a session. */
function takesExtraHeaders(): boolean {
  if (sessionToken()) return true;
  return typeof window !== 'undefined' && !!window.location && settings.backendUrl === window.location.origin;
}

function tradeHeaders(options: RequestOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const token = sessionToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  if (options.intent && takesExtraHeaders()) headers['Idempotency-Key'] = options.intent;
  return headers;
}

function decodeError(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function request(
  path: string,
  url: string,
  init: RequestInit,
  {
    timeoutMs = settings.requestTimeoutMs,
    trade = true,
    transport = viaFetch,
    cancel,
    ...options
  }: RequestOptions & { timeoutMs?: number; trade?: boolean; transport?: Transport; cancel?: AbortSignal } = {},
): Promise<any> {
  if (isOffline()) {
    const error = new OfflineError(path);
    console.log(`[backend] ${init.method ?? 'GET'} ${path} failed:`, error.message);
    throw error;
  }
  // The stored session is read once, before the first request: none goes out without it.
  if (trade && !sessionLoaded()) await loadSession();
  const sentToken = trade ? sessionToken() : null;
  const headers = trade ? { ...(init.headers as Record<string, string> | undefined), ...tradeHeaders(options) } : init.headers;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const cancelled = () => cancel?.aborted === true;
  const stop = () => controller.abort();
  cancel?.addEventListener('abort', stop);
  try {
    if (cancelled()) throw new UploadCancelled(path);
    let res: { status: number; text: () => Promise<string> };
    try {
      res = await transport(url, { ...init, headers, signal: controller.signal });
    } catch (e) {
      if (cancelled()) throw new UploadCancelled(path);
      const reason = controller.signal.aborted ? 'timed out' : String((e as Error)?.message ?? e);
      throw new BackendError(`no reply: ${reason}`, null, path);
    }
    if (res.status < 200 || res.status >= 300) {
      const body = decodeError(await res.text().catch(() => ''));
      if (trade && res.status === 401) sessionRefused(sentToken);
      throw new BackendError(`status ${res.status}`, res.status, path, body);
    }
    const text = await res.text();
    if (text === '') return null;
    try {
      return JSON.parse(text);
    } catch {
      throw new BackendError('reply is not JSON', res.status, path);
    }
  } catch (e) {
    console.log(`[backend] ${init.method ?? 'GET'} ${path} failed:`, (e as Error).message);
    throw e;
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', stop);
  }
}

/** Query request (GET, or DELETE where an endpoint wants its keys in the query). */
export function get(path: string, query?: Query, method: 'GET' | 'DELETE' = 'GET', options: RequestOptions = {}) {
  return request(path, buildUrl(path, query), { method }, options);
}

/** Query request to another service (the OneMap search), with the same time-out, decoding and logging. */
export function getAt(baseUrl: string, path: string, query?: Query) {
  const qs = buildQuery(query);
  return request(path, `${baseUrl}${path}${qs ? `?${qs}` : ''}`, { method: 'GET' }, { trade: false });
}

/** JSON request. */
export function send(method: 'POST' | 'PUT' | 'DELETE', path: string, body: object, options: RequestOptions = {}) {
  return request(
    path,
    buildUrl(path),
    {
      method,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    },
    options,
  );
}

export type FilePart = { uri: string; type: string; name: string };
export type UploadPart = string | FilePart;
/** A named part; a list of them keeps its order and may repeat a name (`photos_new[]`). */
export type UploadEntry = [name: string, part: UploadPart];

function isFile(part: UploadPart): part is FilePart {
  return typeof part === 'object' && part !== null && 'uri' in part;
}

/**
 * Multipart upload of text and picture parts, through XMLHttpRequest so that `onProgress` hears how
 * much has been sent; `signal` cancels it.
 */
export async function upload(path: string, parts: Record<string, UploadPart> | UploadEntry[], options: UploadOptions = {}) {
  const { onProgress, signal, ...rest } = options;
  const form = new FormData();
  for (const [name, part] of Array.isArray(parts) ? parts : Object.entries(parts)) {
    if (isFile(part)) {
      if (typeof document !== 'undefined') {
        // On web the picked picture is a blob/data URL: send its bytes.
        const blob = await (await fetch(part.uri)).blob();
        form.append(name, blob, part.name);
      } else {
        form.append(name, part as unknown as Blob);
      }
    } else {
      form.append(name, part);
    }
  }
  return request(path, buildUrl(path), { method: 'POST', body: form }, { ...rest, timeoutMs: settings.uploadTimeoutMs, transport: viaXhr(onProgress), cancel: signal });
}

