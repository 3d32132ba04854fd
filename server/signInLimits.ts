import type { Database } from 'better-sqlite3';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** How often one phone may be sent a code, and how many wrong codes it may take. */
export const SIGN_IN_LIMITS = {
  /** One code per phone at most this often. */
  codeSpacingMs: 30 * SECOND,
  codesPerHour: 5,
  /** Wrong codes within an hour, across all of the phone's codes, that lock it. */
  wrongPerHour: 10,
  lockMs: 15 * MINUTE,
  /** Requests to the two sign-in endpoints from one client address. */
  clientRequests: 60,
  clientWindowMs: 10 * MINUTE,
} as const;

/** Why a request was refused and when it may be tried again, in whole seconds. */
export interface Refusal {
  retryAfterS: number;
}

type Kind = 'code_sent' | 'code_wrong' | 'client_request';

/**
 * The sign-in limits, counted in the database, so a restart does not hand out a
 * fresh allowance. Every time comes from the clock given, so tests can move it.
 */
export class SignInLimits {
  private readonly insert;
  private readonly countSince;
  private readonly oldestSince;
  private readonly latest;
  private readonly forget;
  private readonly forgetSubject;
  private readonly lockOf;
  private readonly setLock;

  constructor(
    db: Database,
    private readonly clock: () => Date,
    private readonly limits = SIGN_IN_LIMITS,
  ) {
    this.insert = db.prepare('INSERT INTO sign_in_events (kind, subject, at) VALUES (?, ?, ?)');
    this.countSince = db.prepare('SELECT COUNT(*) AS n FROM sign_in_events WHERE kind = ? AND subject = ? AND at > ?');
    this.oldestSince = db.prepare('SELECT MIN(at) AS at FROM sign_in_events WHERE kind = ? AND subject = ? AND at > ?');
    this.latest = db.prepare('SELECT MAX(at) AS at FROM sign_in_events WHERE kind = ? AND subject = ?');
    this.forget = db.prepare('DELETE FROM sign_in_events WHERE kind = ? AND subject = ? AND at <= ?');
    this.forgetSubject = db.prepare('DELETE FROM sign_in_events WHERE kind = ? AND subject = ?');
    this.lockOf = db.prepare('SELECT until FROM sign_in_locks WHERE user_id = ?');
    this.setLock = db.prepare(
      'INSERT INTO sign_in_locks (user_id, until) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET until = excluded.until',
    );
  }

  private now(): number {
    return this.clock().getTime();
  }

  private count(kind: Kind, subject: string, windowMs: number): number {
    return (this.countSince.get(kind, subject, this.now() - windowMs) as { n: number }).n;
  }

  /** Seconds until the oldest event of the window leaves it. */
  private untilWindowFrees(kind: Kind, subject: string, windowMs: number): Refusal {
    const oldest = (this.oldestSince.get(kind, subject, this.now() - windowMs) as { at: number | null }).at ?? this.now();
    return seconds(oldest + windowMs - this.now());
  }

  private record(kind: Kind, subject: string, keepMs: number): void {
    const now = this.now();
    this.forget.run(kind, subject, now - keepMs);
    this.insert.run(kind, subject, now);
  }

  /** Counts one request from a client address; a refusal when its budget is spent. */
  clientRequest(address: string): Refusal | undefined {
    const { clientRequests, clientWindowMs } = this.limits;
    if (this.count('client_request', address, clientWindowMs) >= clientRequests) {
      return this.untilWindowFrees('client_request', address, clientWindowMs);
    }
    this.record('client_request', address, clientWindowMs);
    return undefined;
  }

  /** While a phone is locked, the time left. */
  locked(userId: number): Refusal | undefined {
    const row = this.lockOf.get(userId) as { until: number } | undefined;
    return row && row.until > this.now() ? seconds(row.until - this.now()) : undefined;
  }

  /** Whether the phone may be sent a code now; counts the code when it may. */
  codeRequested(userId: number): Refusal | undefined {
    const locked = this.locked(userId);
    if (locked) return locked;
    const subject = String(userId);
    const last = (this.latest.get('code_sent', subject) as { at: number | null }).at;
    if (last !== null && this.now() - last < this.limits.codeSpacingMs) {
      return seconds(last + this.limits.codeSpacingMs - this.now());
    }
    if (this.count('code_sent', subject, HOUR) >= this.limits.codesPerHour) {
      return this.untilWindowFrees('code_sent', subject, HOUR);
    }
    this.record('code_sent', subject, HOUR);
    return undefined;
  }

  /** Counts a wrong code; the one that fills the hour's allowance locks the phone. */
  wrongCode(userId: number): void {
    const subject = String(userId);
    this.record('code_wrong', subject, HOUR);
    if (this.count('code_wrong', subject, HOUR) >= this.limits.wrongPerHour) {
      this.setLock.run(userId, this.now() + this.limits.lockMs);
    }
  }

  /** A right code: earlier slips of the owner no longer count against the phone. */
  signedIn(userId: number): void {
    this.forgetSubject.run('code_wrong', String(userId));
  }
}

function seconds(ms: number): Refusal {
  return { retryAfterS: Math.max(1, Math.ceil(ms / 1000)) };
}
