import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export interface OtpOptions {
  /** When set, every code sent is this one (tests, demos). */
  fixed?: string;
  /** Stand-in for the SMS gateway; the default prints the code on the console. */
  deliver?: (phone: string, code: string) => void;
}

/** A code is good for ten minutes and five wrong tries; then the user must ask for a new one. */
export const OTP_TTL_MS = 10 * 60 * 1000;
export const OTP_MAX_FAILED = 5;
/**
 * A code that signed in is taken once more, from the same address, for this long: the app's retry
 * after the reply to a good code was lost must not read as a wrong code.
 */
export const OTP_RETRY_MS = 2 * 60 * 1000;

const printToConsole = (phone: string, code: string) => console.log(`[otp] ${phone} -> ${code}`);

export class OtpService {
  private readonly upsert;
  private readonly find;
  private readonly remove;
  private readonly countFailure;
  /** The last code that signed each user in, and from where (kept in memory: a restart only ends the grace). */
  private readonly spent = new Map<number, { code: string; address: string; at: number }>();

  constructor(
    db: Database,
    private readonly options: OtpOptions,
    private readonly clock: () => Date,
  ) {
    this.upsert = db.prepare(
      `INSERT INTO user_otps (user_id, code, issued_at, failed_attempts) VALUES (?, ?, ?, 0)
       ON CONFLICT (user_id) DO UPDATE SET code = excluded.code, issued_at = excluded.issued_at, failed_attempts = 0`,
    );
    this.find = db.prepare('SELECT code, issued_at, failed_attempts FROM user_otps WHERE user_id = ?');
    this.remove = db.prepare('DELETE FROM user_otps WHERE user_id = ?');
    this.countFailure = db.prepare('UPDATE user_otps SET failed_attempts = failed_attempts + 1 WHERE user_id = ?');
  }

  /** Makes a new code for the user, replacing any earlier one, and sends it. */
  issue(userId: number, phone: string): void {
    const code = this.options.fixed ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.upsert.run(userId, code, this.clock().getTime());
    this.spent.delete(userId);
    (this.options.deliver ?? printToConsole)(phone, code);
  }

  /**
   * True only for the last code sent to this user; a code works once, but for the same code again
   * from the same address shortly after (a retry whose first reply was lost).
   */
  check(userId: number, code: string, address = ''): boolean {
    const row = this.find.get(userId) as { code: string; issued_at: number; failed_attempts: number } | undefined;
    if (!row) return this.retried(userId, code, address);
    if (this.clock().getTime() - row.issued_at > OTP_TTL_MS || row.failed_attempts >= OTP_MAX_FAILED) {
      this.remove.run(userId);
      return false;
    }
    if (!sameText(row.code, code)) {
      this.countFailure.run(userId);
      return false;
    }
    this.remove.run(userId);
    this.spent.set(userId, { code, address, at: this.clock().getTime() });
    return true;
  }

  private retried(userId: number, code: string, address: string): boolean {
    const last = this.spent.get(userId);
    if (!last) return false;
    const fresh = this.clock().getTime() - last.at <= OTP_RETRY_MS;
    if (fresh && last.address === address && sameText(last.code, code)) return true;
    if (!fresh) this.spent.delete(userId);
    return false;
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
