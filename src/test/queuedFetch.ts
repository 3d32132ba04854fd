import { FetchBackedXhr } from './fetchBackedXhr';

/** A status with a body sent as JSON, or with `text` sent as it is; `'offline'` fails the request. */
export type Reply = { status: number; body?: unknown; text?: string } | 'offline';

export type Sent = { method: string; path: string; query: Record<string, string>; body: unknown; headers: Record<string, string> };

/** A reply that arrives only when the test lets it: `release` it (or `fail` the request) later. */
export function held(): { reply: Promise<Reply>; release: (r: Reply) => void } {
  let release!: (r: Reply) => void;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { reply, release };
}

/** Answers a request by what it asks for; undefined leaves it to the queue. */
export type Route = (sent: Sent) => Reply | Promise<Reply> | undefined;

/** A reply that never comes. */
export const never = (): Promise<Reply> => new Promise(() => {});

const sentOf = (url: string, init?: RequestInit): Sent => {
  const u = new URL(String(url), 'http://app.test');
  const body = typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body;
  const headers = (init?.headers ?? {}) as Record<string, string>;
  return { method: init?.method ?? 'GET', path: u.pathname, query: Object.fromEntries(u.searchParams), body, headers };
};

/**
 * Replaces fetch for a test file: each call takes the next queued reply (200 with [] when none is
 * queued). Queue replies with `queue(...)` (a `held()` reply waits until released), or answer by
 * path with `answerBy(...)`; `requests()` (and `fetchMock.mock.calls`) hold what was asked for.
 */
export function queuedFetch() {
  let replies: (Reply | Promise<Reply>)[] = [];
  let route: Route | null = null;
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    const r = await (route?.(sentOf(url, init)) ?? replies.shift() ?? { status: 200, body: [] });
    if (r === 'offline') throw new TypeError('Network request failed');
    const text = r.text ?? JSON.stringify(r.body);
    return { status: r.status, text: async () => text } as Response;
  });
  beforeAll(() => {
    (global as unknown as { fetch: typeof fetchMock }).fetch = fetchMock;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  beforeEach(() => {
    replies = [];
    route = null;
    fetchMock.mockClear();
  });
  afterEach(() => FetchBackedXhr.abortAll());
  /** What each call asked for: method, path, query keys, the decoded JSON body and the headers. */
  const requests = (): Sent[] => fetchMock.mock.calls.map(([url, init]) => sentOf(url, init));
  return {
    fetchMock,
    requests,
    queue: (...next: (Reply | Promise<Reply>)[]) => void (replies = next),
    answerBy: (next: Route | null) => void (route = next),
  };
}
