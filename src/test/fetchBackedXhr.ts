/**
 * XMLHttpRequest for Jest, answered by whatever `global.fetch` the test has put in place (a queued
 * fake, one that hangs, one that fails), so uploads are faked at the same one boundary as every other
 * request. The whole body counts as sent just before the reply arrives; `emitUploadProgress` lets a
 * test report part of it earlier. `FetchBackedXhr.latest` is the last one made.
 */
export class FetchBackedXhr {
  static latest: FetchBackedXhr | null = null;
  private static open = new Set<FetchBackedXhr>();

  /** Ends every upload still waiting, so none outlives its test (and its time-out with it). */
  static abortAll() {
    for (const xhr of [...FetchBackedXhr.open]) xhr.abort();
    FetchBackedXhr.latest = null;
  }

  readonly upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  responseText = '';
  /** What was sent, as fetch would have been asked. */
  method = 'GET';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = null;
  private readonly controller = new AbortController();
  private done = false;

  constructor() {
    FetchBackedXhr.latest = this;
    FetchBackedXhr.open.add(this);
  }

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  emitUploadProgress(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total });
  }

  abort() {
    if (this.done) return;
    this.finish();
    this.controller.abort();
    this.onabort?.();
  }

  private finish() {
    this.done = true;
    FetchBackedXhr.open.delete(this);
  }

  send(body: unknown) {
    this.body = body;
    const init = { method: this.method, headers: this.headers, body, signal: this.controller.signal } as RequestInit;
    // Asked at once, as the client's own fetch would be.
    let reply: Promise<Response>;
    try {
      reply = Promise.resolve(fetch(this.url, init));
    } catch (e) {
      reply = Promise.reject(e);
    }
    void reply.then(
        async (res) => {
          const text = await res.text();
          if (this.done) return;
          this.finish();
          this.emitUploadProgress(1, 1);
          this.status = res.status;
          this.responseText = text;
          this.onload?.();
        },
        () => {
          if (this.done) return;
          this.finish();
          this.onerror?.();
        },
      );
  }
}
