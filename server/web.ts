import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Paths of the back-end itself; a miss there is a plain 404, never the app page. */
const BACKEND_PREFIXES = ['/api/', '/store/api/', '/pictures/', '/documents/', '/uploads/', '/__test/', '/onemap/', '/trade/manageapp/'];

const NO_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Quorvale</title></head>
<body style="font-family: sans-serif; color: #19345d; margin: 3em;">
<h1>Quorvale</h1>
<p>The web build is missing. Run <code>npx expo export --platform web</code> to make it, then reload this page.</p>
</body></html>
`;

/** Build files whose name carries a hash of their content: a new build gives them a new name. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+(\.br|\.gz)?$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A hashed file never changes under its name; anything else is checked again on each use. */
export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? IMMUTABLE : REVALIDATE;
}

function wantsAppPage(req: FastifyRequest): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const path = req.url.split('?')[0];
  if (BACKEND_PREFIXES.some((p) => path.startsWith(p))) return false;
  return (req.headers.accept ?? '').includes('text/html');
}

/**
 * Serves the exported web build; any other page address a browser asks for
 * gets index.html, so the app's own routes survive a reload. The build writes
 * .br and .gz beside each text file; those are sent to browsers that take them.
 */
export function registerWeb(app: FastifyInstance, webRoot: string): void {
  const root = resolve(webRoot);
  const index = join(root, 'index.html');

  // The build may be made after the server starts, so the folder is looked at per request.
  app.register(fastifyStatic, {
    root,
    wildcard: true,
    suppressWarning: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => void reply.header('cache-control', cacheControlFor(path)),
  });

  app.setNotFoundHandler((req, reply) => {
    if (wantsAppPage(req)) {
      if (existsSync(index)) return reply.header('cache-control', REVALIDATE).sendFile('index.html');
      if (req.url.split('?')[0] === '/') return reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
    }
    return reply.code(404).send({ error: 'Not found' });
  });
}
