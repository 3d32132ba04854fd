/*
 * Checks the date texts, the countdown to midnight, the drawing of a stopping angle with its
 * prize, and the reducer that ties them together from loaded through press, turned and tick. Time
 * and randomness are passed in as arguments, so no timers need faking. The wheel's drawn arcs are
 * also compared with segmentOf, because the prize must match what the pointer shows.
 */
import {
  countdownText,
  countdownTo,
  drawStop,
  easeInOutQuad,
  initialSpinState,
  isDateText,
  prizeOf,
  segmentOf,
  spinReducer,
  todayText,
  tomorrowText,
  type SpinEvent,
  type SpinState,
} from '../spinWheel';
import { decodeKey } from '../../../backend/persisted';
import { segmentArc } from '../../../img/games/wheel';

// Jest runs in the machine's zone; local dates are built with the local constructor throughout.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('dates', () => {
  // The rows cross a year end and the end of February, in 2024 with a 29th and in 2025 without.
  test.each([
    [at(2024, 12, 7, 10), '07 Dec 2024', '08 Dec 2024'],
    [at(2024, 12, 31, 23, 59), '31 Dec 2024', '01 Jan 2025'],
    [at(2024, 2, 28, 12), '28 Feb 2024', '29 Feb 2024'],
    [at(2025, 2, 28, 0, 0, 1), '28 Feb 2025', '01 Mar 2025'],
  ])('%#: today and tomorrow', (now, today, tomorrow) => {
    expect(todayText(now)).toBe(today);
    expect(tomorrowText(now)).toBe(tomorrow);
  });

  // The form is strict: a two-digit day and a capitalised month. 31 Feb has the right form but is
  // no real day, so it fails too.
  test.each([
    ['07 Dec 2024', true],
    ['7 Dec 2024', false],
    ['07 dec 2024', false],
    ['31 Feb 2024', false],
    ['2024-12-07', false],
    ['', false],
  ])('%j is a date text: %s', (text, ok) => expect(isDateText(text)).toBe(ok));

  // The day is stored as bare text, so even the same date in JSON quotes reads as undefined.
  test.each([
    ['07 Dec 2024', '07 Dec 2024'],
    ['7 Dec 2024', undefined],
    ['"07 Dec 2024"', undefined],
    ['', undefined],
  ])('stored lastSpun %j reads as %j', async (text, value) => expect(await decodeKey('lastSpun', text)).toBe(value));
});

describe('countdown to the deadline', () => {
  // The deadline is the start of 8 December. At 18:00:01 there are 21599 seconds left, which is 5
  // h 59 min 59 s.
  test.each([
    [at(2024, 12, 7, 18, 0, 1), '05:59:59'],
    [at(2024, 12, 7, 0, 0, 0), '00:00:00'], // a full day: 24 h wraps to 00 hours
    [at(2024, 12, 7, 0, 0, 1), '23:59:59'],
    [at(2024, 12, 7, 23, 59, 59), '00:00:01'],
    [at(2024, 12, 7, 23, 59, 59) + 400, '00:00:00'], // under a second left: still waiting
  ])('%#: at %i it reads %s', (now, text) => {
    const left = countdownTo('08 Dec 2024', now);
    expect(left && countdownText(left)).toBe(text);
  });

  // A passed deadline gives undefined, which sets it apart from the 00:00:00 of a wait in its last
  // second.
  test('midnight itself and later count as passed', () => {
    expect(countdownTo('08 Dec 2024', at(2024, 12, 8))).toBeUndefined();
    expect(countdownTo('08 Dec 2024', at(2024, 12, 9, 5))).toBeUndefined();
  });
});

describe('segments', () => {
  // Segments are 60 degrees wide and own their lower edge: 59 is still in segment 0 and 60 already
  // in segment 1.
  test.each([
    [0, 0, 'win6'],
    [59, 0, 'win6'],
    [60, 1, 'lose'],
    [120, 2, 'win3'],
    [240, 4, 'win1'],
    [299, 4, 'win1'],
    [359, 5, 'lose'],
  ])('stopping angle %i: segment %i, %s', (stop, segment, prize) => {
    expect(segmentOf(stop)).toBe(segment);
    expect(prizeOf(stop)).toBe(prize);
  });

  test('the drawn wheel: after a clockwise turn of s degrees, segment floor(s / 60) is under the pointer', () => {
    // The pointer then shows the wheel point that lay s degrees anticlockwise of the top.
    for (let s = 0; s < 360; s++) {
      const under = [0, 1, 2, 3, 4, 5].filter((k) => {
        const [from, to] = segmentArc(k);
        // With strict bounds, a degree lying on the edge between two arcs would be in neither and
        // fail the test, so edges must fall between whole degrees.
        return from < s && s < to;
      });
      expect(under).toEqual([segmentOf(s)]);
    }
  });

  // 0.99999 of 360 is 359.9964, rounded down to 359. A source that returns 1 is held at 359 too,
  // so the stop stays below a full circle.
  test.each([
    [0, 0],
    [0.5, 180],
    [0.99999, 359],
    [1, 359],
  ])('random %d stops at %i', (r, stop) => expect(drawStop(() => r)).toBe(stop));

  test('quadratic ease-in-out: slow ends, half way at half time', () => {
    expect(easeInOutQuad(0)).toBe(0);
    // The first half is 2t², here 0.125; the second half mirrors it, so 0.75 gives 1 - 0.125.
    expect(easeInOutQuad(0.25)).toBeCloseTo(0.125);
    expect(easeInOutQuad(0.5)).toBe(0.5);
    expect(easeInOutQuad(0.75)).toBeCloseTo(0.875);
    expect(easeInOutQuad(1)).toBe(1);
  });
});

describe('wheel view', () => {
  const evening = at(2024, 12, 7, 18, 0, 1);
  // Feeds the events to the reducer in order, by default from the state before lastSpun is read.
  const run = (events: SpinEvent[], from: SpinState = initialSpinState) => events.reduce(spinReducer, from);

  test.each([
    [undefined, false],
    ['06 Dec 2024', false],
    ['07 Dec 2024', true],
  ])('lastSpun %j: spun %s', (lastSpun, spun) => {
    const s = run([
      { type: 'loaded', lastSpun, now: evening },
      { type: 'tick', now: evening },
    ]);
    expect(s.spun).toBe(spun);
    expect(countdownText(s.countdown)).toBe(spun ? '05:59:59' : '00:00:00');
  });

  test('a spin: target 360 + s, prize of its segment, spun only when the turn ends', () => {
    const pressed = run([
      { type: 'loaded', lastSpun: '06 Dec 2024', now: evening },
      { type: 'press', now: evening, random: () => 250 / 360 },
    ]);
    // The draw stops at 250, so the target is 360 + 250 = 610, one full turn more. 250 / 60 rounds
    // down to segment 4, which is win1.
    expect(pressed).toMatchObject({ turning: true, spun: false, target: 610, prize: 'win1', spunOn: '07 Dec 2024' });
    // SPIN again while the wheel turns does nothing.
    expect(spinReducer(pressed, { type: 'press', now: evening, random: () => 0 })).toBe(pressed);

    const done = run([{ type: 'turned' }, { type: 'tick', now: evening + 1000 }], pressed);
    expect(done).toMatchObject({ turning: false, spun: true, prizeVisible: true, deadline: '08 Dec 2024' });
    expect(countdownText(done.countdown)).toBe('05:59:58');

    const again = run([{ type: 'closePrize' }, { type: 'press', now: evening + 2000, random: () => 0 }], done);
    // The day is used up, so the press raises the alert and leaves the target where the wheel
    // stopped.
    expect(again).toMatchObject({ spunAlertVisible: true, turning: false, target: 610 });
  });

  test('SPIN before lastSpun is read does nothing', () => {
    // toBe asks for the very same object, not just an equal one.
    expect(spinReducer(initialSpinState, { type: 'press', now: evening, random: () => 0 })).toBe(initialSpinState);
  });

  test('when midnight passes with the screen open the device is eligible again', () => {
    const spun = run([{ type: 'loaded', lastSpun: '07 Dec 2024', now: at(2024, 12, 7, 23, 59, 58) }]);
    const before = run([{ type: 'tick', now: at(2024, 12, 7, 23, 59, 59) }], spun);
    expect(countdownText(before.countdown)).toBe('00:00:01');
    const after = run([{ type: 'tick', now: at(2024, 12, 8, 0, 0, 0) }], before);
    // The tick at the deadline itself clears spun, without lastSpun being loaded again.
    expect(after.spun).toBe(false);
    expect(countdownText(after.countdown)).toBe('00:00:00');
    const next = run([{ type: 'press', now: at(2024, 12, 8, 0, 0, 1), random: () => 0 }], after);
    expect(next).toMatchObject({ turning: true, spunOn: '08 Dec 2024', deadline: '09 Dec 2024' });
  });
});
