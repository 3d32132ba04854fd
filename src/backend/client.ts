import { settings } from './settings';

export type QueryValue = string | number | boolean | null | undefined | object;
export type Query = Record<string, QueryValue>;

export class BackendError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
    readonly path: string,
  ) {
    super(message);
    this.name = 'BackendError';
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

async function request(path: string, url: string, init: RequestInit, timeoutMs = settings.requestTimeoutMs): Promise<any> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let res: Response;
    try {
      res = await fetch(url, { ...init, signal: controller.signal });
    } catch (e) {
      const reason = controller.signal.aborted ? 'timed out' : String((e as Error)?.message ?? e);
      throw new BackendError(`no reply: ${reason}`, null, path);
    }
    if (res.status < 200 || res.status >= 300) {
      throw new BackendError(`status ${res.status}`, res.status, path);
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
  }
}

/** Query request (GET, or DELETE where an endpoint wants its keys in the query). */
export function get(path: string, query?: Query, method: 'GET' | 'DELETE' = 'GET') {
  return request(path, buildUrl(path, query), { method });
}

/** Query request to another service (the OneMap search), with the same time-out, decoding and logging. */
export function getAt(baseUrl: string, path: string, query?: Query) {
  const qs = buildQuery(query);
  return request(path, `${baseUrl}${path}${qs ? `?${qs}` : ''}`, { method: 'GET' });
}

/** JSON request. */
export function send(method: 'POST' | 'PUT' | 'DELETE', path: string, body: object) {
  return request(path, buildUrl(path), {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
}

export type FilePart = { uri: string; type: string; name: string };
export type UploadPart = string | FilePart;
/** A named part; a list of them keeps its order and may repeat a name (`photos_new[]`). */
export type UploadEntry = [name: string, part: UploadPart];

function isFile(part: UploadPart): part is FilePart {
  return typeof part === 'object' && part !== null && 'uri' in part;
}

/** Multipart upload of text and picture parts. */
export async function upload(path: string, parts: Record<string, UploadPart> | UploadEntry[]) {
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
  return request(path, buildUrl(path), { method: 'POST', body: form }, settings.uploadTimeoutMs);
}

