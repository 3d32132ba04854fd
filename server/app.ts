import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { Access, AccessRefused } from './access';
import type { AppContext } from './context';
import type { Database } from './db';
import { registerIdempotency } from './idempotency';
import { OtpService, type OtpOptions } from './otp';
import { routes } from './routes';
import { registerSecurityHeaders } from './security';
import { Sessions } from './sessions';
import { SignInLimits } from './signInLimits';
import { TEST_PREFIX, registerTestControl } from './testControl';
import { UploadStore } from './uploads';
import { UserFunctions } from './userFunctions';
import { registerWeb } from './web';
import { refuseBrokenText } from './wellFormed';

export interface ServerOptions {
  /** An open database with the schema applied (see openDatabase). */
  db: Database;
  otp: OtpOptions;
  /** Folder of the exported web build. */
  webRoot: string;
  /** Adds /__test/reset and /__test/faults; never on for a real deployment. */
  testControl: boolean;
  /** Origins the web build calls besides this server (from its settings), allowed by the page policy. */
  connectOrigins?: string[];
  /** Where uploads go; defaults to "uploads" beside the database file. */
  uploadDir?: string;
  clock?: () => Date;
  logger?: boolean;
}

function defaultUploadDir(db: Database): string {
  return db.memory ? mkdtempSync(join(tmpdir(), 'quorvale-uploads-')) : join(dirname(db.name), 'uploads');
}

/** The whole back-end as a Fastify instance, not yet listening. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({
    logger: options.logger
      ? {
          level: 'info',
          // Query strings carry one-time codes; keep them out of the log.
          serializers: { req: (req) => ({ method: req.method, url: (req.url ?? '').split('?')[0] }) },
        }
      : false,
    bodyLimit: 1024 * 1024,
  });

  const clock = options.clock ?? (() => new Date());
  const sessions = new Sessions(options.db, clock);
  const ctx: AppContext = {
    db: options.db,
    otp: new OtpService(options.db, options.otp, clock),
    signInLimits: new SignInLimits(options.db, clock),
    clock,
    uploads: new UploadStore(options.uploadDir ?? defaultUploadDir(options.db)),
    userFunctions: new UserFunctions(),
    sessions,
    access: new Access(sessions),
  };

  // First, so injected faults apply to every route and to the web files too.
  if (options.testControl) registerTestControl(app, ctx);

  // Sessions travel in the Authorization header, never in cookies, so any origin may call
  // (the Expo dev server runs on another port): a page elsewhere has no token to send.
  app.addHook('onSend', async (_req, reply) => {
    reply.header('access-control-allow-origin', '*');
  });
  app.options('/*', async (_req, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', 'content-type, authorization, idempotency-key')
      .header('access-control-max-age', '86400')
      .send(),
  );

  registerSecurityHeaders(app, options.connectOrigins);
  // Replies over 1 KB go out compressed to clients that accept it (the colour lists are hundreds of KB).
  // Build files come precompressed from disk and carry their encoding already, so they pass through.
  app.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
  refuseBrokenText(app);
  // A refused session or right is the same small JSON everywhere; route files that keep their own
  // error handler answer it alike (`{ error: message }`).
  app.setErrorHandler((error, _req, reply) => {
    if (error instanceof AccessRefused) return reply.code(error.statusCode).send({ error: error.code });
    return reply.send(error);
  });
  app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 5, fields: 20 } });
  // A write with an Idempotency-Key is done once; its retry gets the first reply.
  registerIdempotency(app, ctx, TEST_PREFIX);
  for (const plugin of routes) app.register(plugin, ctx);
  registerWeb(app, options.webRoot);
  return app;
}
