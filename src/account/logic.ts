export type PhoneError = 'field_empty' | 'phone_invalid';

/** Singapore mobile numbers: eight digits starting with 8 or 9. Returns the error code, or null when valid. */
export function phoneError(phone: string): PhoneError | null {
  if (!/^[0-9]+$/.test(phone)) return 'field_empty';
  if (phone.length !== 8 || (phone[0] !== '8' && phone[0] !== '9')) return 'phone_invalid';
  return null;
}

/** The longest address mail systems carry; the back-end refuses longer ones. */
export const EMAIL_MAX_LENGTH = 254;

// Word characters as in a regex `\w` without the unicode flag.
function isWord(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

type Runs = { count: number; lastLength: number; lastSeparator: string };

/**
 * Scans `text` from `start` to `end` as word runs joined by single "." or "-".
 * Returns null unless it starts and ends with a word character and no two
 * separators touch.
 */
function scanRuns(text: string, start: number, end: number): Runs | null {
  if (start >= end) return null;
  let count = 0;
  let run = 0;
  let lastSeparator = '';
  let separatorBeforeRun = '';
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (isWord(c)) {
      if (run === 0) {
        count++;
        lastSeparator = separatorBeforeRun;
      }
      run++;
    } else if (c === 46 || c === 45) {
      if (run === 0) return null; // leading or doubled separator
      separatorBeforeRun = text[i];
      run = 0;
    } else {
      return null;
    }
  }
  if (run === 0) return null; // trailing separator
  return { count, lastLength: run, lastSeparator };
}

/**
 * E-mail test: a local part of word runs joined by single "." or "-", "@", a
 * domain of the same shape, ending in one or more ".xx" / ".xxx" groups.
 * Equivalent to the usual `^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$`, but a
 * single pass: that regex backtracks exponentially on long near-misses.
 */
export function isValidEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  if (!scanRuns(text, 0, at)) return false;
  const domain = scanRuns(text, at + 1, text.length);
  // One final ".xx(x)" group is enough: earlier groups can always count as part of the domain.
  return (
    domain !== null &&
    domain.count >= 2 &&
    domain.lastSeparator === '.' &&
    domain.lastLength >= 2 &&
    domain.lastLength <= 3
  );
}

export type MonthAmount = { month: string; amt: string };

/** A month of the spending summary in the screen's language: an English month name by its place, anything else as it came. */
export function shownMonth(month: string, english: readonly string[], names: readonly string[]): string {
  const at = english.indexOf(month);
  return at >= 0 ? (names[at] ?? month) : month;
}

export type PointsView = {
  points: string;
  price: string;
  updated: string;
  /** null when there is nothing to list (no profile, or no `transactions`). */
  months: MonthAmount[] | null;
  pdf: string;
};

const shown = (v: unknown, fallback: string) =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : fallback;

/** What the points screen shows for a profile reply, or for none yet. */
export function pointsView(profile: Record<string, unknown> | null): PointsView {
  const total = profile && typeof profile.total === 'object' && profile.total ? (profile.total as Record<string, unknown>) : {};
  const list = profile && Array.isArray(profile.transactions) && profile.transactions.length > 0 ? profile.transactions : null;
  return {
    points: shown(total.points, '0'),
    price: shown(total.price, '0'),
    updated: shown(profile?.date_updated, '-'),
    months: list
      ? list.map((m: unknown) => {
          const r = (m && typeof m === 'object' ? m : {}) as Record<string, unknown>;
          return { month: shown(r.month, ''), amt: shown(r.amt, '') };
        })
      : null,
    pdf: typeof profile?.pdf === 'string' ? profile.pdf : '',
  };
}
