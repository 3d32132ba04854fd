/*
 * Reads the store listing through callEndpoint against a queued fetch mock and checks what comes
 * back: the copy kept on the device, a fresh reply or an offline refusal. A typical case keeps one
 * good reply while online, then switches the network with reportNetwork or queues the next answer,
 * and reads again. The network flag and the notice listener are module state that outlives a test,
 * so they are put back afterwards. Separate groups check the budget, the copies on screen and the
 * filing key.
 */
import { callEndpoint, keptKey, onNotSentOffline } from '../call';
import { OfflineError } from '../client';
import { reportNetwork } from '../connectivity';
import { endpoints } from '../endpoints';
import { SAVED_ENTRY_MAX, forDisplay, overBudget, savedCopyOf, showCopy, shownOfflineSince } from '../saved';
import { endSession, startSession } from '../session';
import { held, queuedFetch } from '../../test/queuedFetch';

const { fetchMock, queue } = queuedFetch();
/**
 * A zero timer fires after the promise callbacks already queued, so work a read left pending can
 * finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * A store needs just an id and a name to pass the storeListing schema; without either, the read
 * would be rejected and nothing kept.
 */
const STORES = [{ id: 1, name: 'Ah Huat Hardware' }];
const NEWER = [{ id: 2, name: 'Lim Paints' }];

/** The store listing, read as a screen reads it (or, `display` false, as a check after a write). */
const listing = (display = true, dt = Date.now()) => {
  const read = () => callEndpoint(endpoints.storeListing, { query: { dt } });
  // callEndpoint asks readingForDisplay synchronously, so the read has to start inside forDisplay
  // to count as a screen's.
  return display ? forDisplay(read) : read();
};

/** One online read that is kept (every read of a kept endpoint keeps its good reply). */
async function keepOne(body: unknown = STORES) {
  queue({ status: 200, body });
  await listing(false);
  await settle();
}

// A test that ends offline would otherwise make the next test's online read fail with
// OfflineError.
afterEach(() => reportNetwork(true));

describe('kept replies', () => {
  it('offline, a screen gets the copy saved online at once, told apart by when it was saved; nothing is asked', async () => {
    await keepOne();
    fetchMock.mockClear();
    reportNetwork(false);
    const before = Date.now();
    // The time stamp 99 differs from the one the copy was saved with; keptKey drops `dt`, so the
    // copy is still found.
    const reply = await listing(true, 99);
    expect(reply).toEqual(STORES);
    expect(fetchMock).not.toHaveBeenCalled();
    const copy = savedCopyOf(reply)!;
    expect(copy.unanswered).toBe(true);
    expect(copy.savedAt).toBeLessThanOrEqual(before);
    // A record inside it (a product opened from a list) says so too.
    expect(savedCopyOf((reply as object[])[0])).toBe(copy);
  });

  it('offline with nothing saved, the read fails at once as offline, as does any read that checks a write', async () => {
    reportNetwork(false);
    await expect(listing()).rejects.toBeInstanceOf(OfflineError);
    reportNetwork(true);
    await keepOne();
    reportNetwork(false);
    await expect(listing(false)).rejects.toBeInstanceOf(OfflineError);
    // The single call is the one keepOne made; the three offline reads never reached fetch.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('online, the copy answers while the fresh reply is on its way; that reply is kept and the next read takes it without asking', async () => {
    await keepOne();
    const fresh = held();
    queue(fresh.reply);
    const reply = await listing();
    // The fetch is still held here, so this answer can only be the saved copy.
    expect(reply).toEqual(STORES);
    const copy = savedCopyOf(reply)!;
    fresh.release({ status: 200, body: NEWER });
    await expect(copy.fresh).resolves.toBe(true);
    expect(copy.unanswered).toBe(false);
    fetchMock.mockClear();
    const again = await listing();
    expect(again).toEqual(NEWER);
    // The newer reply is handed over as a fresh one, not marked as a copy.
    expect(savedCopyOf(again)).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The second row fails because listOf takes an array or a strictly empty record, and `not` is an
  // extra key. Only the last row leaves the copy unanswered: in the other two the back-end did
  // reply, though with nothing worth keeping.
  it.each([
    ['an error status', { status: 500, body: {} }, false],
    ['a reply that breaks its description', { status: 200, body: { not: 'a list' } }, false],
    ['no reply at all', 'offline' as const, true],
  ])('%s never replaces the good copy', async (_label, bad, unanswered) => {
    await keepOne();
    queue(bad);
    const reply = await listing();
    expect(reply).toEqual(STORES);
    await expect(savedCopyOf(reply)!.fresh).resolves.toBe(false);
    expect(savedCopyOf(reply)!.unanswered).toBe(unanswered);
    // And it is still the copy a later read gets.
    reportNetwork(false);
    expect(await listing()).toEqual(STORES);
  });

  it.each([
    ['signing out', () => endSession()],
    ['another sign-in', () => startSession('other-token')],
  ])('%s forgets every copy, and a reply asked for before it is not kept after it', async (_label, change) => {
    await keepOne();
    const late = held();
    queue(late.reply);
    // Started but not awaited, so the request belongs to the session that the next line ends or
    // replaces.
    const pending = listing(false);
    change();
    late.release({ status: 200, body: NEWER });
    await pending;
    await settle();
    reportNetwork(false);
    // An offline read would return any copy still held, so this refusal shows that both the first
    // copy and the late reply are gone.
    await expect(listing()).rejects.toBeInstanceOf(OfflineError);
  });

  it('a reply too long to keep is not kept, and the older copy goes with it', async () => {
    await keepOne();
    // The name alone is SAVED_ENTRY_MAX characters long, so the id and the JSON around it push the
    // entry past the limit.
    await keepOne([{ id: 3, name: 'x'.repeat(SAVED_ENTRY_MAX) }]);
    reportNetwork(false);
    await expect(listing()).rejects.toBeInstanceOf(OfflineError);
  });

  it('a write refused offline is told to the notices; a read refused offline is not', async () => {
    const notSent = jest.fn();
    onNotSentOffline(notSent);
    reportNetwork(false);
    await expect(callEndpoint(endpoints.contactForm, { body: { name: 'A' } })).rejects.toBeInstanceOf(OfflineError);
    // Login is a GET, but its description has `writes: true`, so it counts as a write; with the
    // contact form that makes the two notices expected below.
    await expect(callEndpoint(endpoints.login, { query: { phone: '81111111' } })).rejects.toBeInstanceOf(OfflineError);
    await expect(listing()).rejects.toBeInstanceOf(OfflineError);
    expect(notSent).toHaveBeenCalledTimes(2);
    expect(fetchMock).not.toHaveBeenCalled();
    onNotSentOffline(null);
  });
});

describe('the budget', () => {
  const entry = (size: number, savedAt: number) => ({ size, savedAt });
  // A total equal to the budget fits: 40 + 60 = 100 drops nothing. In the second row 150 falls to
  // 100 once `old` goes, whatever the key order. In the third 210 falls to 120 without `a`, still
  // over, then to 30 without `b`.
  it.each([
    ['within it, nothing goes', { a: entry(40, 1), b: entry(60, 2) }, 100, []],
    ['over it, the oldest saved goes first', { new: entry(50, 3), old: entry(50, 1), mid: entry(50, 2) }, 100, ['old']],
    ['as many as it takes', { a: entry(90, 1), b: entry(90, 2), c: entry(30, 3) }, 100, ['a', 'b']],
  ])('%s', (_label, entries, budget, dropped) => {
    expect(overBudget(entries, budget)).toEqual(dropped);
  });
});

describe('copies on screen', () => {
  it('the line tells the oldest copy shown for want of a network, and the network coming back ends it', async () => {
    await keepOne();
    await keepOne(NEWER);
    reportNetwork(false);
    const reply = await listing();
    const copy = savedCopyOf(reply)!;
    // A handmade copy one minute older, marked unanswered so that it counts as shown for want of a
    // network.
    const older = { savedAt: copy.savedAt - 60_000, fresh: Promise.resolve(false), unanswered: true };
    const hideOlder = showCopy(older);
    const hide = showCopy(copy);
    expect(shownOfflineSince()).toBe(older.savedAt);
    hideOlder();
    expect(shownOfflineSince()).toBe(copy.savedAt);
    reportNetwork(true);
    // The newer copy is still on screen at this point; the network's return alone clears the line.
    expect(shownOfflineSince()).toBeNull();
    hide();
  });
});

describe('what a copy is filed under', () => {
  // Values are compared as text, so '42' and 42 both file under `/p [["prodID","42"]]`.
  it.each([
    ['the time stamp is left out', { category: 7, dt: 1 }, { category: 7, dt: 2 }],
    ["an address's text id and a record's number id", { prodID: '42' }, { prodID: 42 }],
  ])('%s', (_label, a, b) => {
    expect(keptKey('/p', a)).toBe(keptKey('/p', b));
  });
  it('another value is another copy', () => {
    expect(keptKey('/p', { category: 7 })).not.toBe(keptKey('/p', { category: 8 }));
  });
});
