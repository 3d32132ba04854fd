import type { AcademyEvent } from './types';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const day = (y: number, m: number, d: number) =>
  m >= 1 && m <= 12 && d >= 1 && d <= 31 && y >= 1900 && y <= 9999 ? y * 10000 + m * 100 + d : undefined;

/**
 * The calendar day of an event date written for display, as a sortable number (20250614), or
 * undefined when it is not a date we can read: "14 Jun 2025" (a weekday before it is fine),
 * "2025-06-14", "14-06-2025" or "14/06/2025".
 */
export function eventDay(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  let m = /^(?:[a-z]{3,9},?\s+)?(\d{1,2})\s+([a-z]{3,9})\.?,?\s+(\d{4})$/i.exec(t);
  if (m) {
    const month = MONTHS.indexOf(m[2].slice(0, 3).toLowerCase()) + 1;
    return month ? day(Number(m[3]), month, Number(m[1])) : undefined;
  }
  m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
  if (m) return day(Number(m[1]), Number(m[2]), Number(m[3]));
  m = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})$/.exec(t);
  if (m) return day(Number(m[3]), Number(m[2]), Number(m[1]));
  return undefined;
}

/** Today's local calendar day in the same form. */
export const localDay = (at: Date) => at.getFullYear() * 10000 + (at.getMonth() + 1) * 100 + at.getDate();

/** Past events: those dated before today, newest first (events of one day keep the reply's order). */
export function pastEvents(events: readonly AcademyEvent[], today: number): AcademyEvent[] {
  return events
    .map((e, i) => ({ e, i, d: eventDay(e.event_date) }))
    .filter((x): x is { e: AcademyEvent; i: number; d: number } => x.d !== undefined && x.d < today)
    .sort((a, b) => b.d - a.d || a.i - b.i)
    .map((x) => x.e);
}

/** Events the user is registered for: `is_registered` is the number 1 (the text "1" does not count). */
export const registeredEvents = (events: readonly AcademyEvent[]) => events.filter((e) => e.is_registered === 1);

export const DESCRIPTION_LIMIT = 158;

/** A description longer than 158 UTF-16 code units is cut to three lines with a toggle. */
export const needsToggle = (description: string) => description.length > DESCRIPTION_LIMIT;

/** "RESULTS: 3 Listings" in the screen's language. */
export const listHeader = (count: number, t: { results: string } = { results: 'RESULTS: {n} Listings' }) => t.results.replace('{n}', String(count));

export type AcademyTab = 'all' | 'registered' | 'past';
export const ACADEMY_TABS: readonly AcademyTab[] = ['all', 'registered', 'past'];

export function eventsOfTab(tab: AcademyTab, events: readonly AcademyEvent[], today: number): readonly AcademyEvent[] {
  if (tab === 'registered') return registeredEvents(events);
  if (tab === 'past') return pastEvents(events, today);
  return events;
}
