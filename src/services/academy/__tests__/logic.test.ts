/*
 * Checks the date, tab and text rules of the academy logic with plain values, so no store and no
 * rendering take part. The tab cases share one list of events and one fixed day in the sortable
 * number form that eventDay returns, which keeps their results independent of the real clock.
 */
import { eventDay, eventsOfTab, listHeader, localDay, needsToggle, pastEvents } from '../logic';
import { academyStrings } from '../strings';
import type { AcademyEvent } from '../types';

describe('reading an event date', () => {
  // "31 Foo 2025" fits the day-month-year pattern but finds no month, and "2025-13-01" fits the
  // year-first pattern but fails the month range.
  test.each<[unknown, number | undefined]>([
    ['14 Jun 2025', 20250614],
    ['4 June 2025', 20250604],
    ['Sat, 14 Jun 2025', 20250614],
    ['2025-06-14', 20250614],
    ['14-06-2025', 20250614],
    ['14/06/2025', 20250614],
    ['31 Foo 2025', undefined],
    ['2025-13-01', undefined],
    ['next Tuesday', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j', (text, d) => {
    expect(eventDay(text)).toBe(d);
  });

  it("today is the device's local calendar day", () => {
    // Month 0 is January, so the sum is 20250000 + 100 + 5.
    expect(localDay(new Date(2025, 0, 5, 23, 59))).toBe(20250105);
  });
});

const ev = (id: number, event_date: string, is_registered: unknown = 0): AcademyEvent => ({ id, name: `E${id}`, event_date, is_registered });

describe('the three tabs', () => {
  // Ids 4 and 6 share 20 May, so their order under "past" comes from their place in this list.
  const events = [
    ev(1, '2 May 2025', 1),
    ev(2, '14 Jun 2025', '1'),
    ev(3, '15 Jun 2025', 1),
    ev(4, '20 May 2025'),
    ev(5, 'to be announced'),
    ev(6, '20 May 2025', 1),
    ev(7, '1 Jul 2025'),
  ];
  const today = 20250615;

  test.each<['all' | 'registered' | 'past', number[]]>([
    ['all', [1, 2, 3, 4, 5, 6, 7]],
    // The number 1 only.
    ['registered', [1, 3, 6]],
    // Before today, newest first; today's event and undated ones are not past.
    ['past', [2, 4, 6, 1]],
  ])('%s', (tab, ids) => {
    expect(eventsOfTab(tab, events, today).map((e) => e.id)).toEqual(ids);
  });

  it('no registered event: the tab is empty and its header counts 0', () => {
    // The text "1" and true both fail the strict comparison with the number 1.
    const none = eventsOfTab('registered', [ev(1, '1 Jan 2025', '1'), ev(2, '1 Jan 2025', true)], today);
    expect(none).toEqual([]);
    expect(listHeader(none.length)).toBe('RESULTS: 0 Listings');
    expect(listHeader(3, academyStrings.zh)).toBe('搜索结果：3 项');
  });

  it('an empty list has no past events', () => {
    expect(pastEvents([], today)).toEqual([]);
  });
});

describe('the description toggle', () => {
  test.each<[number, boolean]>([
    [0, false],
    [158, false],
    [159, true],
  ])('%i characters: toggle %s', (n, toggle) => {
    expect(needsToggle('a'.repeat(n))).toBe(toggle);
  });

  it('counts UTF-16 code units: 79 emoji are 158 units', () => {
    expect(needsToggle('🎨'.repeat(79))).toBe(false);
    expect(needsToggle(`${'🎨'.repeat(79)}a`)).toBe(true);
  });
});
