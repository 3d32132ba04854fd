import type { FastifyRequest } from 'fastify';
import type { Fields } from './params';

/**
 * POST /api/v2/user/functions.php serves several requests told apart by the
 * body's `type`. Each feature registers its own type here from its route file.
 * A handler returns the reply body.
 */
export type UserFunction = (body: Fields, req: FastifyRequest) => unknown;

export class UserFunctions {
  private readonly handlers = new Map<string, UserFunction>();

  register(type: string, handler: UserFunction): void {
    if (this.handlers.has(type)) throw new Error(`functions.php type "${type}" registered twice`);
    this.handlers.set(type, handler);
  }

  get(type: string): UserFunction | undefined {
    return this.handlers.get(type);
  }
}
