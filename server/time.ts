// Singapore keeps UTC+8 all year (no daylight saving), so a fixed offset is exact.
const SG_OFFSET_MS = 8 * 60 * 60 * 1000;

export const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

export interface SgParts {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function sgParts(date: Date): SgParts {
  const d = new Date(date.getTime() + SG_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2025-06-14 09:30:00", Singapore time; sorts as text. */
export function formatDateTime(date: Date): string {
  const p = sgParts(date);
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

/** "14 Jun 2025", Singapore time. */
export function formatDay(date: Date): string {
  const p = sgParts(date);
  return `${p.day} ${MONTH_NAMES[p.month - 1].slice(0, 3)} ${p.year}`;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
