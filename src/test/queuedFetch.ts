type Reply = { status: number; body: unknown };

/**
 * Replaces fetch for a test file: each call takes the next queued reply (200 with [] when none is
 * queued). Queue replies with `queue(...)`; `fetchMock.mock.calls` holds the addresses asked for.
 */
export function queuedFetch() {
  let replies: Reply[] = [];
  const fetchMock = jest.fn(async (_url: string) => {
    const r = replies.shift() ?? { status: 200, body: [] };
    return { status: r.status, text: async () => JSON.stringify(r.body) } as Response;
  });
  beforeAll(() => {
    (global as unknown as { fetch: typeof fetchMock }).fetch = fetchMock;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  beforeEach(() => {
    replies = [];
    fetchMock.mockClear();
  });
  return { fetchMock, queue: (...next: Reply[]) => void (replies = next) };
}
