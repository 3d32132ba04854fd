// Daily Spin rules: date texts, the countdown to local midnight, segments and prizes,
// and the wheel view's state as a pure reducer.

import { SEGMENT_DEGREES, SEGMENT_PRIZES, type PrizeKey } from '../../img/games/wheelSegments';

export { SEGMENT_DEGREES, SEGMENT_PRIZES, type PrizeKey };
export const TURN_MS = 1500;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_TEXT = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})$/;

/** The local calendar date as "07 Dec 2024". */
export function dateText(d: Date): string {
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

export function todayText(nowMs: number): string {
  return dateText(new Date(nowMs));
}

/** The next local calendar day's text (month and year ends roll over). */
export function tomorrowText(nowMs: number): string {
  const d = new Date(nowMs);
  return dateText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1));
}

export function isDateText(text: string): boolean {
  const m = DATE_TEXT.exec(text);
  if (!m) return false;
  const month = MONTHS.indexOf(m[2]);
  if (month < 0) return false;
  const d = new Date(Number(m[3]), month, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === month;
}

/** Local midnight at the start of the day a date text names; undefined when it is not one. */
export function midnightOf(text: string): number | undefined {
  if (!isDateText(text)) return undefined;
  const [, day, mon, year] = DATE_TEXT.exec(text)!;
  return new Date(Number(year), MONTHS.indexOf(mon), Number(day)).getTime();
}

export type Countdown = { hours: number; minutes: number; seconds: number };
export const ZERO: Countdown = { hours: 0, minutes: 0, seconds: 0 };

/** Whole seconds left from now to the deadline's midnight; undefined once it has passed. */
export function countdownTo(deadline: string, nowMs: number): Countdown | undefined {
  const midnight = midnightOf(deadline);
  if (midnight === undefined) return undefined;
  if (midnight - nowMs <= 0) return undefined;
  const ms = Math.floor((midnight - nowMs) / 1000) * 1000;
  return {
    hours: Math.floor(ms / 3600000) % 24,
    minutes: Math.floor(ms / 60000) % 60,
    seconds: Math.floor(ms / 1000) % 60,
  };
}

const two = (n: number) => String(n).padStart(2, '0');
export const countdownText = (c: Countdown) => `${two(c.hours)}:${two(c.minutes)}:${two(c.seconds)}`;

/** A whole stopping angle from 0 to 359, each equally likely. */
export function drawStop(random: () => number): number {
  return Math.min(359, Math.floor(random() * 360));
}

export const segmentOf = (stop: number) => Math.floor(stop / SEGMENT_DEGREES);
export const prizeOf = (stop: number): PrizeKey => SEGMENT_PRIZES[segmentOf(stop)];

/** Quadratic ease-in-out over 0..1. */
export function easeInOutQuad(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

export type SpinState = {
  /** `lastSpun` has been read; SPIN waits for it. */
  ready: boolean;
  spun: boolean;
  turning: boolean;
  deadline: string;
  /** Today's date text taken when SPIN was pressed, and written to `lastSpun` at once. */
  spunOn: string;
  countdown: Countdown;
  target: number;
  prize: PrizeKey | undefined;
  prizeVisible: boolean;
  spunAlertVisible: boolean;
};

export const initialSpinState: SpinState = {
  ready: false,
  spun: false,
  turning: false,
  deadline: '',
  spunOn: '',
  countdown: ZERO,
  target: 0,
  prize: undefined,
  prizeVisible: false,
  spunAlertVisible: false,
};

export type SpinEvent =
  | { type: 'loaded'; lastSpun: string | undefined; now: number }
  | { type: 'press'; now: number; random: () => number }
  | { type: 'turned' }
  | { type: 'tick'; now: number }
  | { type: 'closePrize' }
  | { type: 'closeSpunAlert' };

export function spinReducer(s: SpinState, e: SpinEvent): SpinState {
  switch (e.type) {
    case 'loaded':
      if (e.lastSpun !== undefined && e.lastSpun === todayText(e.now)) {
        return { ...s, ready: true, spun: true, deadline: tomorrowText(e.now) };
      }
      return { ...s, ready: true };
    case 'press': {
      if (!s.ready || s.turning) return s;
      if (s.spun) return { ...s, spunAlertVisible: true };
      const stop = drawStop(e.random);
      return {
        ...s,
        turning: true,
        target: 360 + stop,
        prize: prizeOf(stop),
        spunOn: todayText(e.now),
        deadline: tomorrowText(e.now),
      };
    }
    case 'turned':
      if (!s.turning) return s;
      return { ...s, turning: false, spun: true, prizeVisible: true };
    case 'tick': {
      if (!s.spun) return s;
      const left = countdownTo(s.deadline, e.now);
      // The deadline has passed with the screen open: a new day, a new spin.
      if (!left) return { ...s, spun: false, countdown: ZERO };
      return { ...s, countdown: left };
    }
    case 'closePrize':
      return { ...s, prizeVisible: false };
    case 'closeSpunAlert':
      return { ...s, spunAlertVisible: false };
  }
}
