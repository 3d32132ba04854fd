/*
 * Exercises the bookmark toggle, the media type grid and the media list by rendering them with a
 * fresh store and answering their requests from a queue. A test puts its replies in the queue
 * before the render or tap that sends the request, then flushes pending promises with an empty
 * async `act`. What was sent is read back through `calls()`, where index 0 is taken as the test's
 * first request, so the expectations rely on the mock starting each test with no calls. The
 * session, the clock and the timers are shared between tests, so the tests that change them put
 * them back.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetSessionForTests, startSession } from '../../../backend/session';
import { createAppStore } from '../../../store';
import { queuedFetch, type Reply } from '../../../test/queuedFetch';
import { BookmarkToggle } from '../components/BookmarkToggle';
import { MediaList } from '../components/MediaList';
import { MediasScreen } from '../screens/MediasScreen';
import { loginUserSuccess } from '../../../account/state';
import { restoreClock, setClock } from '../../../platform/clock';
import { renderWithProviders } from '../../../test/render';

// Jest lifts this call above the imports, so the factory gets `Text` through `requireActual`
// instead of the import. The mock draws the video id as text, which lets a test read which video
// was opened.
jest.mock('../../../platform/YouTubePlayer', () => {
  const { Text } = jest.requireActual('react-native');
  return { YouTubePlayer: ({ videoId }: { videoId: string }) => <Text testID="player">{videoId}</Text> };
});

const { fetchMock, queue } = queuedFetch();
const user = { id: 8, name: 'Goh Ah Seng', role: 'Painter' };
/**
 * Views the recorded calls as pairs of address and request options, so tests can read both without
 * a cast of their own.
 */
const calls = () => fetchMock.mock.calls as unknown as [string, RequestInit?][];

/**
 * Builds a new store per call, so no loaded list or busy flag passes from one test to the next.
 */
function withStore(node: React.ReactElement) {
  const store = createAppStore();
  renderWithProviders(node, { store });
  return store;
}

describe('bookmark toggle', () => {
  // Columns: the mark in the record, the label before the tap and the label after it. A record
  // with 1 starts as "Bookmarked", sends `bookmarked: false` and ends as "Bookmark".
  test.each<[string, unknown, string, string]>([
    ['a set mark', 1, 'Bookmarked', 'Bookmark'],
    ['an unset mark', 0, 'Bookmark', 'Bookmarked'],
  ])('%s switches once on success, however often it is tapped meanwhile', async (_name, mark, before, after) => {
    const item = { id: 3, name: 'Brochure', mime_type: 'application/pdf', is_bookmarked: mark };
    withStore(<BookmarkToggle item={item} user={user} />);
    expect(screen.getByLabelText(before)).toBeTruthy();
    // This reply has no `is_bookmarked`, so the toggle falls back to the state it asked for.
    queue({ status: 200, body: { status: 200 } });
    // All three taps come before the reply is handled. The first sets the toggle's busy ref at
    // once, so the other two return before dispatching anything.
    fireEvent.press(screen.getByTestId('bookmark'));
    fireEvent.press(screen.getByTestId('bookmark'));
    fireEvent.press(screen.getByTestId('bookmark'));
    expect(screen.getByTestId('bookmark')).toBeBusy();
    // Lets the queued reply and the promise chain behind it finish, so the expectations below see
    // the settled toggle.
    await act(async () => {});
    expect(calls()).toHaveLength(1);
    // The record goes out as it was loaded, old `is_bookmarked` included; only `bookmarked`
    // carries the new state.
    expect(JSON.parse(String(calls()[0][1]?.body))).toEqual({ type: 'bookmark', media: item, user, bookmarked: after === 'Bookmarked' });
    expect(screen.getByLabelText(after)).toBeTruthy();
  });

  // In the first case the tap asks for true but the reply says 0, so the label stays "Bookmark":
  // the back-end's answer wins over the wish.
  test.each<[string, unknown, string]>([
    ['the state the reply gives', { status: 200, is_bookmarked: 0 }, 'Bookmark'],
    ['the wanted state when the reply does not say', { status: 200 }, 'Bookmarked'],
  ])('draws %s', async (_name, body, shown) => {
    withStore(<BookmarkToggle item={{ id: 3, name: 'x', is_bookmarked: 0 }} user={user} />);
    queue({ status: 200, body });
    await act(async () => fireEvent.press(screen.getByTestId('bookmark')));
    expect(screen.getByLabelText(shown)).toBeTruthy();
  });

  it('a failed toggle puts the mark back and says so for a moment', async () => {
    // Fake timers must be in place before the failure starts the note's timeout, or advancing them
    // would not reach it. The `finally` brings real timers back even when an expectation throws.
    jest.useFakeTimers();
    try {
      withStore(<BookmarkToggle item={{ id: 3, name: 'x', is_bookmarked: 0 }} user={user} />);
      queue({ status: 500, body: {} });
      await act(async () => fireEvent.press(screen.getByTestId('bookmark')));
      // No `reread` is passed here, so the held state is unknown: the mark is left alone and the
      // failure line appears.
      expect(screen.getByLabelText('Bookmark')).toBeTruthy();
      expect(screen.getByText('Not saved. Try again.')).toBeTruthy();
      // 3000 ms is exactly how long the toggle keeps its note.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByText('Not saved. Try again.')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('media type grid', () => {
  afterEach(restoreClock);

  it('a type without a picture keeps its colour from visit to visit, whatever chance says', async () => {
    const fills: unknown[] = [];
    // Two visits with chance at opposite ends: a colour picked at random would be likely to
    // differ, one derived from the slug cannot.
    for (const r of [0.1, 0.9]) {
      setClock({ random: () => r });
      const store = createAppStore();
      store.dispatch(loginUserSuccess(user));
      queue({ status: 200, body: [{ name: 'Training Videos', slug: 'training-videos' }] });
      const view = renderWithProviders(<MediasScreen />, { store });
      await act(async () => {});
      fills.push(StyleSheet.flatten(screen.getByRole('button', { name: 'TRAINING VIDEOS' }).props.style).backgroundColor);
      // Without this the first screen would still be mounted when the second looks up its button.
      view.unmount();
    }
    // Checks for a real colour first; otherwise two missing colours would be equal and the test
    // would pass.
    expect(fills[0]).toEqual(expect.stringMatching(/^#[0-9a-f]{6}$/));
    expect(fills[1]).toBe(fills[0]);
  });
});

describe('media list', () => {
  // One item for each way of opening. "application/Pdf" matches neither "pdf" nor "PDF" in the
  // case-sensitive test, so item 4 has no kind and opens nothing.
  const items = [
    { id: 1, name: 'Colour card', mime_type: 'application/pdf', url: 'https://x.test/card.pdf', is_bookmarked: 0 },
    { id: 2, name: 'Palette', mime_type: 'image/svg+xml', url: 'https://x.test/p.svg', is_bookmarked: 1 },
    { id: 3, name: 'Cutting in', mime_type: 'video/youtube', video_id: 'Qv7aZ2pLm3s', is_bookmarked: 0 },
    { id: 4, name: 'Odd file', mime_type: 'application/Pdf', url: 'https://x.test/odd.pdf', is_bookmarked: 0 },
  ];

  it('asks for the type and category with the user, shows the header and opens each kind its own way', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method that is already spied returns the same spy with its old calls, so the
    // count is cleared for the `toHaveBeenCalledTimes(1)` below.
    openURL.mockClear();
    queue({ status: 200, body: items });
    withStore(<MediaList user={user} mediaType="colours" category="interior" />);
    await act(async () => {});
    // The base only lets a relative address parse; the expectations look at the path and query
    // alone.
    const url = new URL(calls()[0][0], 'http://app.test');
    expect(url.pathname).toBe('/store/api/sold/v1/media/types/colours');
    // Compares the whole query, so an unexpected extra key fails too. The numeric user id 8
    // arrives as the text "8", and `dt` varies with the clock.
    expect(Object.fromEntries(url.searchParams)).toEqual({ category: 'interior', userid: '8', role: 'Painter', dt: expect.any(String) });
    expect(screen.getByText('RESULTS: 4 Listings')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Colour card')));
    expect(openURL).toHaveBeenCalledWith('https://x.test/card.pdf');
    fireEvent.press(screen.getByText('Cutting in'));
    expect(screen.getByTestId('player')).toHaveTextContent('Qv7aZ2pLm3s');
    fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => fireEvent.press(screen.getByText('Odd file')));
    // Still one: the call made for the colour card. Neither the video nor the odd file reached
    // `openURL`.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('each row says what its item is, with the picture of a picture item and a glyph for the others', async () => {
    // The added PDF has a thumbnail of its own, which must be drawn although PDFs otherwise get a
    // glyph.
    queue({ status: 200, body: [...items, { id: 5, name: 'Cover', mime_type: 'application/pdf', url: 'https://x.test/c.pdf', thumbnail: 'https://x.test/c.png' }] });
    withStore(<MediaList user={user} mediaType="colours" category="interior" />);
    await act(async () => {});
    // Keeps the row buttons and drops the bookmark ones: a row with a kind has a comma in its
    // label, and "Odd file", having no kind, is matched by name.
    const rows = screen.getAllByRole('button').filter((b) => typeof b.props.accessibilityLabel === 'string' && /,|Odd file/.test(b.props.accessibilityLabel));
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Colour card, PDF', 'Palette, Picture', 'Cutting in, Video', 'Odd file', 'Cover, PDF']);
    const pictures = screen.getAllByTestId('thumbnail-picture').map((p) => p.props.source.uri);
    // Palette shows its own address, Cover its thumbnail. The other three rows have a glyph, yet
    // still count among the five thumbnails below.
    expect(pictures).toEqual(['https://x.test/p.svg', 'https://x.test/c.png']);
    expect(screen.getAllByTestId('thumbnail')).toHaveLength(5);
  });

  it('without a category the key is left out', async () => {
    queue({ status: 200, body: [] });
    withStore(<MediaList user={user} mediaType="protective-coating" />);
    await act(async () => {});
    expect(new URL(calls()[0][0], 'http://app.test').searchParams.has('category')).toBe(false);
    // An empty list is a valid answer and gets a header with 0, not the could-not-load view.
    expect(screen.getByText('RESULTS: 0 Listings')).toBeTruthy();
  });

  describe('after a failed bookmark the list is read before the user tries again', () => {
    // The same list with only the colour card's mark changed, as a fresh read would return it.
    const marked = (on: number) => items.map((m) => (m.id === 1 ? { ...m, is_bookmarked: on } : m));
    afterEach(resetSessionForTests);
    // The first row is the colour card's.
    const mark = () => screen.getAllByTestId('bookmark')[0];

    // The first reply answers the bookmark request, the second the read that follows its failure.
    // The failure line shows unless that read gives the wanted state: true in the first case,
    // false in the second, unknown in the third.
    test.each<[string, Reply[], string, boolean]>([
      ['a bookmark that was set after all shows as set, without a failure line', [{ status: 200, text: 'not json' }, { status: 200, body: marked(1) }], 'Bookmarked', false],
      ['one that was not shows as it is, with the failure line', ['offline', { status: 200, body: marked(0) }], 'Bookmark', true],
      ['a read that fails too keeps the mark as it was, with the failure line', ['offline', 'offline'], 'Bookmark', true],
    ])('%s', async (_name, replies, shown, failLine) => {
      queue({ status: 200, body: items });
      withStore(<MediaList user={user} mediaType="colours" category="interior" />);
      await act(async () => {});
      queue(...replies);
      await act(async () => fireEvent.press(mark()));
      await act(async () => {});
      // Drops the initial list load, then skips the bookmark request, leaving the address of the
      // second read.
      const [, readUrl] = calls().slice(1).map(([u]) => new URL(u, 'http://app.test'));
      expect([readUrl.pathname, readUrl.searchParams.get('category')]).toEqual(['/store/api/sold/v1/media/types/colours', 'interior']);
      expect(mark().props.accessibilityLabel).toBe(shown);
      expect(screen.queryByText('Not saved. Try again.') !== null).toBe(failLine);
      // The list on screen is left as it was: only this row learns the new state.
      expect(screen.getByText('RESULTS: 4 Listings')).toBeTruthy();
    });

    it('the retry of the same wanted state carries the same intent key', async () => {
      // A back-end that answered a session at sign-in takes the key.
      startSession('token-from-sign-in');
      queue({ status: 200, body: items });
      withStore(<MediaList user={user} mediaType="colours" />);
      await act(async () => {});
      // In order: the first write fails, the read after it says the mark is not set, and the
      // second write succeeds.
      queue('offline', { status: 200, body: marked(0) }, { status: 200, body: { status: 200, is_bookmarked: 1 } });
      await act(async () => fireEvent.press(mark()));
      await act(async () => {});
      await act(async () => fireEvent.press(mark()));
      // The list reads are left out, so only the two bookmark requests remain.
      const writes = calls().filter(([, init]) => init?.method === 'POST');
      // The read left the mark off, so the second tap wants true again. That makes it a retry of
      // the same intent, not a new one.
      expect(writes.map(([, init]) => JSON.parse(String(init!.body)).bookmarked)).toEqual([true, true]);
      const keys = writes.map(([, init]) => (init!.headers as Record<string, string>)['Idempotency-Key']);
      // The shape is checked before the comparison, since two absent keys would also be equal.
      expect(keys[0]).toMatch(/^[A-Za-z0-9_-]{22,}$/);
      expect(keys[1]).toBe(keys[0]);
      expect(mark().props.accessibilityLabel).toBe('Bookmarked');
    });
  });

  // The second case answers 200 with an object. The request succeeds, but `mediaItems` finds no
  // array in it, so the list treats it like a failed load.
  test.each<[string, { status: number; body: unknown }]>([
    ['an error status', { status: 500, body: {} }],
    ['a reply that is no list', { status: 200, body: { error: 'down' } }],
  ])('%s shows could-not-load, and RETRY loads the items', async (_name, reply) => {
    queue(reply);
    withStore(<MediaList user={user} mediaType="colours" />);
    await act(async () => {});
    expect(screen.queryByText(/RESULTS/)).toBeNull();
    queue({ status: 200, body: items.slice(0, 1) });
    await act(async () => fireEvent.press(screen.getByText('RETRY')));
    expect(screen.getByText('RESULTS: 1 Listings')).toBeTruthy();
  });
});
