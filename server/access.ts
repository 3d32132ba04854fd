import type { FastifyRequest } from 'fastify';
import { bearerToken, type Sessions } from './sessions';
import type { UserRecord } from './users';

/** Refused for want of a session (401) or of the right to this user, record or role (403). */
export class AccessRefused extends Error {
  readonly statusCode: 401 | 403;

  constructor(readonly code: 'sign_in_required' | 'forbidden') {
    super(code);
    this.statusCode = code === 'sign_in_required' ? 401 : 403;
  }
}

export const signInRequired = () => new AccessRefused('sign_in_required');
export const forbidden = () => new AccessRefused('forbidden');

/** The guest's id: the app makes the guest record itself, and a guest has no session. */
export const GUEST_ID = 0;

/**
 * Who is asking. Routes say what they need in one line and get the session's
 * user back, or an AccessRefused is thrown (the server answers it as JSON).
 */
export class Access {
  // A request is looked up once, however many checks its route makes.
  private readonly seen = new WeakMap<FastifyRequest, UserRecord | null>();

  constructor(private readonly sessions: Sessions) {}

  /** The session's user, or undefined when the request has no live session. */
  sessionUser(req: FastifyRequest): UserRecord | undefined {
    if (!this.seen.has(req)) {
      const token = bearerToken(req.headers.authorization);
      this.seen.set(req, (token && this.sessions.userOf(token)) || null);
    }
    return this.seen.get(req) ?? undefined;
  }

  /** The session's user; 401 without one. */
  needSession(req: FastifyRequest): UserRecord {
    return this.sessionUser(req) ?? thrown(signInRequired());
  }

  /**
   * For a request that names a user (`uid`, `userid`, `user`, a form's `id`): the
   * guest's own calls go through without a session (null); anybody else must be
   * the session's user. A request naming nobody names nobody of the session.
   */
  needUser(req: FastifyRequest, namedId: number | undefined): UserRecord | null {
    if (namedId === GUEST_ID) return null;
    const user = this.needSession(req);
    if (namedId !== user.id) throw forbidden();
    return user;
  }

  /** The session's user, who must hold one of the roles. */
  needRole(req: FastifyRequest, roles: readonly string[]): UserRecord {
    const user = this.needSession(req);
    if (!roles.includes(user.role)) throw forbidden();
    return user;
  }
}

function thrown(error: Error): never {
  throw error;
}
