import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { DAY_MS } from './time';
import type { UserRecord } from './users';

/** A session nobody used for this long is over. */
export const SESSION_IDLE_MS = 30 * DAY_MS;

const hashOf = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

/** 32 random bytes as base64url: 43 characters. */
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

/** The token of an `Authorization: Bearer <token>` header, or undefined. */
export function bearerToken(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer[ \t]+(\S+)[ \t]*$/i.exec(header);
  return match && TOKEN.test(match[1]) ? match[1] : undefined;
}

/**
 * Sessions handed out at sign-in. The token itself goes to the app only; the
 * database keeps its hash, the user, and when it was made and last used.
 */
export class Sessions {
  private readonly insert;
  private readonly find;
  private readonly touch;
  private readonly remove;
  private readonly prune;

  constructor(
    db: Database,
    private readonly clock: () => Date,
  ) {
    this.insert = db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)');
    this.find = db.prepare(
      `SELECT s.last_used_at, u.id, u.name, u.role, u.phone, u.email, u.company_name, u.membership_no
       FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
    );
    this.touch = db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?');
    this.remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.prune = db.prepare('DELETE FROM sessions WHERE last_used_at <= ?');
  }

  /** A new session of the user; answers the token, which is not stored anywhere. */
  issue(userId: number): string {
    const now = this.clock().getTime();
    // Sessions that ran out are of no use to anyone; forget them while we are here.
    this.prune.run(now - SESSION_IDLE_MS);
    const token = randomBytes(32).toString('base64url');
    this.insert.run(hashOf(token), userId, now, now);
    return token;
  }

  /** The user of a live session, whose last use becomes now; undefined for an unknown or expired token. */
  userOf(token: string): UserRecord | undefined {
    const hash = hashOf(token);
    const row = this.find.get(hash) as (UserRecord & { last_used_at: number }) | undefined;
    if (!row) return undefined;
    const now = this.clock().getTime();
    if (now - row.last_used_at >= SESSION_IDLE_MS) {
      this.remove.run(hash);
      return undefined;
    }
    this.touch.run(now, hash);
    const { last_used_at: _, ...user } = row;
    return user;
  }

  /** Ends the session; an unknown token is already ended. */
  end(token: string): void {
    this.remove.run(hashOf(token));
  }
}
