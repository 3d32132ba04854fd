// Calendar dates as the date picker and the order form exchange them: "DD-MM-YYYY" texts,
// counted in whole days without a time of day or zone.

export type CalendarDate = { year: number; month: number; day: number };

const DAY_MS = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

export const formatDate = ({ year, month, day }: CalendarDate) => `${pad(day)}-${pad(month)}-${year}`;

/** Reads "DD-MM-YYYY"; anything else, or a day that does not exist, is undefined. */
export function parseDate(text: string): CalendarDate | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

export const toUtcMs = ({ year, month, day }: CalendarDate) => Date.UTC(year, month - 1, day);

export const fromUtcMs = (ms: number): CalendarDate => {
  const d = new Date(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
};

export const addDays = (date: CalendarDate, days: number) => fromUtcMs(toUtcMs(date) + days * DAY_MS);
export const compareDates = (a: CalendarDate, b: CalendarDate) => toUtcMs(a) - toUtcMs(b);
/** 0 is Sunday. */
export const weekday = (date: CalendarDate) => new Date(toUtcMs(date)).getUTCDay();

/** The browser date input's "YYYY-MM-DD". */
export const toIsoDate = ({ year, month, day }: CalendarDate) => `${year}-${pad(month)}-${pad(day)}`;
export function fromIsoDate(text: string): CalendarDate | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? parseDate(`${m[3]}-${m[2]}-${m[1]}`) : undefined;
}

/** A local-time Date at noon of that day, for pickers that take a Date (noon keeps it clear of zone edges). */
export const toLocalNoon = ({ year, month, day }: CalendarDate) => new Date(year, month - 1, day, 12);
export const fromLocal = (d: Date): CalendarDate => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
