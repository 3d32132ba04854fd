import { isIPv4, isIPv6 } from 'node:net';
import type { Database } from 'better-sqlite3';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** How often one phone may be sent a code, and how many wrong codes it may take. */
export const SIGN_IN_LIMITS = {
  /** One code per phone at most this often. */
  codeSpacingMs: 30 * SECOND,
  codesPerHour: 5,
  /**
   * Wrong codes within an hour for one phone from one client address: that address may not
   * try the phone again for `lockMs`. Other addresses are not held up.
   */
  wrongPerAddressPerHour: 10,
  /**
   * Wrong codes within an hour for one phone from all addresses together: the phone is locked
   * for everyone for `lockMs`. Far above what its owner mistypes, so only a spread-out attack
   * reaches it; codes sent (5 an hour, 5 tries each) already cap real guesses at 25 an hour.
   */
  wrongPerPhonePerHour: 100,
  lockMs: 15 * MINUTE,
  /** Requests to the two sign-in endpoints from one client address. */
  clientRequests: 60,
  clientWindowMs: 10 * MINUTE,
  /** Events older than their window are swept away at most this often. */
  sweepEveryMs: MINUTE,
} as const;

export type SignInLimitSettings = { readonly [K in keyof typeof SIGN_IN_LIMITS]: number };

/** Why a request was refused and when it may be tried again, in whole seconds. */
export interface Refusal {
  retryAfterS: number;
}

type Kind = 'code_sent' | 'code_wrong' | 'code_wrong_from' | 'client_request';

/**
 * The sign-in limits, counted in the database, so a restart does not hand out a
 * fresh allowance. Every time comes from the clock given, so tests can move it.
 * Client addresses are counted by `addressGroup`, so one IPv6 network is one caller.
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
  private readonly addressLockOf;
  private readonly setAddressLock;
  private readonly sweepEvents;
  private readonly sweepLocks;
  private readonly sweepAddressLocks;
  private readonly keepMs: number;
  private lastSweep = -Infinity;

  constructor(
    db: Database,
    private readonly clock: () => Date,
    private readonly limits: SignInLimitSettings = SIGN_IN_LIMITS,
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
    this.addressLockOf = db.prepare('SELECT until FROM sign_in_address_locks WHERE user_id = ? AND address = ?');
    this.setAddressLock = db.prepare(
      `INSERT INTO sign_in_address_locks (user_id, address, until) VALUES (?, ?, ?)
       ON CONFLICT (user_id, address) DO UPDATE SET until = excluded.until`,
    );
    this.sweepEvents = db.prepare('DELETE FROM sign_in_events WHERE at <= ?');
    this.sweepLocks = db.prepare('DELETE FROM sign_in_locks WHERE until <= ?');
    this.sweepAddressLocks = db.prepare('DELETE FROM sign_in_address_locks WHERE until <= ?');
    // Every count looks back at most this far, so older rows can go.
    this.keepMs = Math.max(HOUR, this.limits.clientWindowMs);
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

  /**
   * Drops events past every window and locks that have ended. Without it, the rows of an
   * address seen once would stay for ever, since only a subject's own next event trims it.
   */
  private sweep(): void {
    const now = this.now();
    if (now - this.lastSweep < this.limits.sweepEveryMs) return;
    this.lastSweep = now;
    this.sweepEvents.run(now - this.keepMs);
    this.sweepLocks.run(now);
    this.sweepAddressLocks.run(now);
  }

  /** Counts one request from a client address; a refusal when its budget is spent. */
  clientRequest(ip: string): Refusal | undefined {
    this.sweep();
    const { clientRequests, clientWindowMs } = this.limits;
    const address = addressGroup(ip);
    if (this.count('client_request', address, clientWindowMs) >= clientRequests) {
      return this.untilWindowFrees('client_request', address, clientWindowMs);
    }
    this.record('client_request', address, clientWindowMs);
    return undefined;
  }

  /** While the phone is locked for everyone, or for this address, the time left. */
  locked(userId: number, ip: string): Refusal | undefined {
    const now = this.now();
    const phone = (this.lockOf.get(userId) as { until: number } | undefined)?.until ?? 0;
    const here = (this.addressLockOf.get(userId, addressGroup(ip)) as { until: number } | undefined)?.until ?? 0;
    const until = Math.max(phone, here);
    return until > now ? seconds(until - now) : undefined;
  }

  /** Whether the phone may be sent a code now; counts the code when it may. */
  codeRequested(userId: number, ip: string): Refusal | undefined {
    const locked = this.locked(userId, ip);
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

  /**
   * Counts a wrong code for the phone and for the phone from this address; the one that fills
   * the address's allowance shuts that address out, the one that fills the phone's locks it.
   */
  wrongCode(userId: number, ip: string): void {
    const address = addressGroup(ip);
    const phone = String(userId);
    const pair = pairSubject(userId, address);
    this.record('code_wrong', phone, HOUR);
    this.record('code_wrong_from', pair, HOUR);
    const until = this.now() + this.limits.lockMs;
    if (this.count('code_wrong_from', pair, HOUR) >= this.limits.wrongPerAddressPerHour) {
      this.setAddressLock.run(userId, address, until);
    }
    if (this.count('code_wrong', phone, HOUR) >= this.limits.wrongPerPhonePerHour) {
      this.setLock.run(userId, until);
    }
  }

  /**
   * A right code: the owner's earlier slips from this address no longer count against it.
   * The phone's own count stays, so signing in between does not restart a spread-out attack.
   */
  signedIn(userId: number, ip: string): void {
    this.forgetSubject.run('code_wrong_from', pairSubject(userId, addressGroup(ip)));
  }
}

function pairSubject(userId: number, address: string): string {
  return `${userId} ${address}`;
}

function seconds(ms: number): Refusal {
  return { retryAfterS: Math.max(1, Math.ceil(ms / 1000)) };
}

/**
 * The caller an address is counted as: an IPv4 address as it is (an IPv4 address written as
 * IPv6 included), an IPv6 address by its /64 network, which one home or phone is usually given
 * whole, so stepping through it does not buy a fresh allowance.
 */
export function addressGroup(ip: string): string {
  const bare = ip.split('%')[0];
  if (isIPv4(bare)) return bare;
  if (!isIPv6(bare)) return ip;
  const h = ipv6Hextets(bare);
  if (h.slice(0, 5).every((x) => x === 0) && h[5] === 0xffff) {
    return [h[6] >> 8, h[6] & 0xff, h[7] >> 8, h[7] & 0xff].join('.');
  }
  return `${h.slice(0, 4).map((x) => x.toString(16)).join(':')}::/64`;
}

/** The eight 16-bit groups of a valid IPv6 address text. */
function ipv6Hextets(ip: string): number[] {
  let text = ip;
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number);
    text = `${text.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const groups = (part: string) => (part === '' ? [] : part.split(':').map((x) => parseInt(x, 16)));
  const [head, tail] = text.split('::');
  if (tail === undefined) return groups(head);
  const front = groups(head);
  const back = groups(tail);
  return [...front, ...new Array<number>(8 - front.length - back.length).fill(0), ...back];
}
