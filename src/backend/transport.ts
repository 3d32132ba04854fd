// How a request reaches the back-end. Most go through fetch; an upload goes through XMLHttpRequest,
// whose upload events tell how much of the body has been sent (fetch tells nothing until the reply).
// React Native's XMLHttpRequest raises the same upload events from the native networking module.

export type TransportReply = { status: number; text: () => Promise<string> };
export type Transport = (url: string, init: RequestInit) => Promise<TransportReply>;

export const viaFetch: Transport = (url, init) => fetch(url, init);

/** The share of the body sent so far, from 0 to 1. */
export type UploadProgress = (sent: number) => void;

/**
 * XMLHttpRequest as a transport. Failures reject as fetch's do (a TypeError, or an AbortError once
 * the signal aborts), so the client tells them apart the same way.
 */
export function viaXhr(onProgress?: UploadProgress): Transport {
  return (url, init) =>
    new Promise<TransportReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const signal = init.signal;
      const aborted = () => Object.assign(new Error('aborted'), { name: 'AbortError' });
      if (signal?.aborted) {
        reject(aborted());
        return;
      }
      xhr.open(init.method ?? 'GET', url);
      for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) xhr.setRequestHeader(name, value);
      // Listened to before send, or browsers raise no upload events.
      if (onProgress) {
        xhr.upload.onprogress = (e: ProgressEvent) => {
          if (e.lengthComputable && e.total > 0) onProgress(Math.min(1, e.loaded / e.total));
        };
      }
      const stop = () => xhr.abort();
      signal?.addEventListener('abort', stop);
      const settle = () => signal?.removeEventListener('abort', stop);
      xhr.onload = () => {
        settle();
        const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
        resolve({ status: xhr.status, text: async () => text });
      };
      xhr.onerror = () => {
        settle();
        reject(new TypeError('Network request failed'));
      };
      xhr.onabort = () => {
        settle();
        reject(aborted());
      };
      xhr.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
    });
}
