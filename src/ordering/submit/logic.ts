import { addDays, compareDates, formatDate, fromUtcMs, parseDate, weekday, type CalendarDate } from '../../platform/calendarDate';
import type { SubmitForm } from '../types';

export type { CalendarDate };

/** The two delivery slots, exactly as they are sent. */
export const TIME_SLOTS = ['Morning: 7AM to 12PM', 'Afternoon: 12PM to 5PM'] as const;

/** Keys that must be filled before an order is sent. */
export const REQUIRED_KEYS = ['address', 'postal_code', 'unit', 'deliveryDate', 'deliveryTime', 'email', 'phone'] as const;
export type RequiredKey = (typeof REQUIRED_KEYS)[number];

/** The date alert comes this long after a Sunday was turned into a Monday. */
export const SUNDAY_ALERT_MS = 500;

/** However late in the year, at least this many days can be chosen after the earliest date. */
export const MIN_CHOICE_DAYS = 60;

/** The first date that can be chosen: today in UTC plus two days. */
export const earliestDeliveryDate = (nowMs: number): CalendarDate => addDays(fromUtcMs(nowMs), 2);

/**
 * The last date that can be chosen: 1 January of next year (the device's year), but never fewer
 * than MIN_CHOICE_DAYS after the earliest date, so the last days of December still leave a choice.
 */
export function latestDeliveryDate(nowMs: number): CalendarDate {
  const newYear = { year: new Date(nowMs).getFullYear() + 1, month: 1, day: 1 };
  const floor = addDays(earliestDeliveryDate(nowMs), MIN_CHOICE_DAYS);
  return compareDates(newYear, floor) >= 0 ? newYear : floor;
}

/** A confirmed date: a Sunday becomes the next Monday (and the user is told); other days stay. */
export function deliveryDateChoice(text: string): { date: string; movedFromSunday: boolean } {
  const d = parseDate(text);
  if (!d || weekday(d) !== 0) return { date: text, movedFromSunday: false };
  return { date: formatDate(addDays(d, 1)), movedFromSunday: true };
}

/**
 * What the postal-code search does with what was typed: a code of any length but 6 (also an
 * emptied field) is refused at once; a code never typed is searched without one.
 */
export function postalCodeCheck(code: string | undefined): 'invalid' | 'search' {
  return code !== undefined && Array.from(code).length !== 6 ? 'invalid' : 'search';
}

/** The found address without its " SINGAPORE <code>" part (the first occurrence only). */
export function trimAddress(address: string, postalCode: string | undefined): string {
  if (postalCode === undefined) return address;
  const tail = ` SINGAPORE ${postalCode}`;
  const at = address.indexOf(tail);
  return at < 0 ? address : address.slice(0, at) + address.slice(at + tail.length);
}

export type LookupReply = { found?: unknown; results?: unknown };

/** The first result's address of a search reply, or undefined when it found nothing usable. */
export function firstAddress(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { found, results } = reply as LookupReply;
  if (!(Number(found) >= 1) || !Array.isArray(results)) return undefined;
  const first: unknown = results[0];
  const address = typeof first === 'object' && first !== null ? (first as { ADDRESS?: unknown }).ADDRESS : undefined;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

const filled = (v: string | undefined) => typeof v === 'string' && v !== '';

/** The required fields still empty; the e-mail's validity is not part of this. */
export const missingFields = (form: SubmitForm): RequiredKey[] => REQUIRED_KEYS.filter((k) => !filled(form[k]));

export type FieldMarks = {
  address: boolean;
  postal_code: boolean;
  unit: boolean;
  deliveryDate: boolean;
  deliveryTime: boolean;
  email: boolean;
  /** The red "*" after "Delivery Address: ". */
  addressLabel: boolean;
};

/** Red borders and marks, shown only once a submission was refused. */
export function fieldMarks(form: SubmitForm, formError: boolean, emailValid: boolean): FieldMarks {
  const empty = (k: RequiredKey) => formError && !filled(form[k]);
  return {
    address: empty('address'),
    postal_code: empty('postal_code'),
    unit: empty('unit'),
    deliveryDate: empty('deliveryDate'),
    deliveryTime: empty('deliveryTime'),
    email: empty('email') || (formError && !emailValid),
    addressLabel: empty('address') || empty('postal_code') || empty('unit'),
  };
}
