// A prepared reply under load against a static file of the same bytes served by the same
// server in the same run; both asked for as a browser asks (br, gzip). Used by the cases of
// the prepared lists (fullcolors, store-listing).
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import autocannon from 'autocannon';

const HEADERS = { 'accept-encoding': 'br, gzip' };

const load = (url) =>
  new Promise((ok, fail) =>
    autocannon({ url, connections: 50, duration: 5, headers: HEADERS }, (err, result) => (err ? fail(err) : ok(result))),
  );

/** The rows of one prepared reply at `path`; `name` names the static copy. */
export async function measurePrepared(ctx, path, name) {
  const raw = Buffer.from(await (await fetch(`${ctx.baseUrl}${path}`, { headers: { 'accept-encoding': 'identity' } })).arrayBuffer());
  const compressed = await fetch(`${ctx.baseUrl}${path}`, { headers: HEADERS });
  const encoding = compressed.headers.get('content-encoding') ?? 'none';
  // fetch undoes the encoding; the bytes on the wire are those of the same encoding of the body.
  const wire = encoding === 'br' ? brotliCompressSync(raw).length : encoding === 'gzip' ? gzipSync(raw).length : raw.length;

  const file = join(ctx.appDir, `bench-${name}.json`);
  writeFileSync(file, raw);
  writeFileSync(`${file}.br`, brotliCompressSync(raw));
  writeFileSync(`${file}.gz`, gzipSync(raw, { level: 9 }));
  try {
    await load(`${ctx.baseUrl}${path}`); // warm-up: the first request builds the prepared reply
    const api = await load(`${ctx.baseUrl}${path}`);
    const stat = await load(`${ctx.baseUrl}/bench-${name}.json`);
    const kb = (n) => n / 1024;
    return [
      { name: 'reply size (raw)', value: kb(raw.length), unit: 'KB' },
      { name: `reply size on the wire (${encoding})`, value: kb(wire), unit: 'KB' },
      { name: 'throughput, 50 connections', value: api.requests.average, unit: 'req/s', baseline: stat.requests.average, ratio: api.requests.average / stat.requests.average, target: '>= 0.5x' },
      { name: 'latency p99', value: api.latency.p99, unit: 'ms', baseline: stat.latency.p99 },
      { name: 'errors and non-2xx', value: api.errors + api.non2xx, unit: '' },
    ];
  } finally {
    for (const f of [file, `${file}.br`, `${file}.gz`]) rmSync(f, { force: true });
  }
}
