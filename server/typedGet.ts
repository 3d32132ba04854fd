import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from './context';
import { text } from './params';

/**
 * Some GET endpoints (`/api/tradeapi/main/api.php`, `/api/tradeapi/trade/api.php`)
 * serve several features, told apart by the query's `type`. Each feature adds
 * its own type from its route file with `typedGet`; the route itself is
 * registered once, by whichever feature comes first.
 */
export type TypedHandler = (req: FastifyRequest) => unknown;

// Per server (each has its own context), so test servers do not share handlers.
const tables = new WeakMap<AppContext, Map<string, Map<string, TypedHandler>>>();

export function typedGet(app: FastifyInstance, ctx: AppContext, path: string, type: string, handler: TypedHandler): void {
  let paths = tables.get(ctx);
  if (!paths) {
    paths = new Map();
    tables.set(ctx, paths);
  }
  let types = paths.get(path);
  if (!types) {
    const table = new Map<string, TypedHandler>();
    types = table;
    paths.set(path, table);
    // A type nobody serves is a handled request with nothing in it.
    app.get(path, async (req) => {
      const serve = table.get(text(req.query, 'type') ?? '');
      return serve ? serve(req) : [];
    });
  }
  if (types.has(type)) throw new Error(`${path} type "${type}" registered twice`);
  types.set(type, handler);
}
