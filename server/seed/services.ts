import { DAY_MS, MONTH_NAMES, sgParts } from '../time';
import type { SeedContext } from './context';

export const DRAW_COUNT = 24;
/** Index (newest first) of the one draw with 13 starter numbers. */
export const LONG_STARTER_DRAW = 2;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
// 4D is drawn on Wednesdays, Saturdays and Sundays.
const DRAW_WEEKDAYS = new Set([0, 3, 6]);

const pad = (n: number) => String(n).padStart(2, '0');

/** The latest draw days up to and including `now`'s Singapore date, newest first. */
export function drawDays(now: Date, count: number): Date[] {
  const out: Date[] = [];
  const today = sgParts(now);
  let day = new Date(Date.UTC(today.year, today.month - 1, today.day));
  while (out.length < count) {
    if (DRAW_WEEKDAYS.has(day.getUTCDay())) out.push(day);
    day = new Date(day.getTime() - DAY_MS);
  }
  return out;
}

export function seedServices({ db, random, now }: SeedContext) {
  const insert = db.prepare(
    `INSERT INTO lottery_draws (draw_day, date, first, second, third, starter, consolation)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  drawDays(now, DRAW_COUNT).forEach((day, i) => {
    const starters = i === LONG_STARTER_DRAW ? 13 : 10;
    // Every winning number of one draw is different.
    const numbers = new Set<string>();
    while (numbers.size < 3 + starters + 10) numbers.add(String(random.int(0, 9999)).padStart(4, '0'));
    const [first, second, third, ...rest] = [...numbers];
    const iso = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
    const shown = `${WEEKDAYS[day.getUTCDay()]}, ${day.getUTCDate()} ${MONTH_NAMES[day.getUTCMonth()].slice(0, 3)} ${day.getUTCFullYear()}`;
    insert.run(
      iso,
      shown,
      first,
      second,
      third,
      JSON.stringify(rest.slice(0, starters)),
      JSON.stringify(rest.slice(starters)),
    );
  });
}
