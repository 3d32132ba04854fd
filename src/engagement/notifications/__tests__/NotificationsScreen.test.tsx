/*
 * Drives the notification list with a real store and queued fetch replies, while navigation is
 * mocked. Most cases follow a tap: an unread row first sends a mark request, and only an accepted
 * reply lowers the counts and opens the page, whereas a read row opens at once. The counts are
 * watched in two places, the `markRead` callback and the `unreadCount` entry in AsyncStorage.
 * Replies are used up in the order queued, so each one has to be queued before the action that
 * requests it.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { currentRouteKey, open } from '../../../navigation/nav';
import { loginUserSuccess } from '../../../account/state';
import { createAppStore } from '../../../store';
import { queuedFetch } from '../../../test/queuedFetch';
import { mayReach } from '../../../app/reach';
import { setReachRule } from '../../../navigation/reach';
import { NotificationsScreen } from '../screens/NotificationsScreen';
import { renderWithProviders } from '../../../test/render';

// The current route key starts out equal to the key `useRoute` gives below, which stands for a
// user still on this screen.
jest.mock('../../../navigation/nav', () => ({ open: jest.fn(), currentRouteKey: jest.fn(() => 'notifications-1') }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only `useRoute` is replaced; the rest of the library stays real for the providers around the
  // screen.
  useRoute: () => ({ key: 'notifications-1', name: 'notifications' }),
}));

// The shell's rule of what each role reaches, as the app sets it at start.
setReachRule(mayReach);

const { fetchMock, queue } = queuedFetch();
const openMock = open as jest.Mock;
const routeMock = currentRouteKey as jest.Mock;
const user = { id: 8, name: 'Goh Ah Seng', role: 'Painter' };

/**
 * `isread` is a text here and a number in the next row, so both forms are covered. The empty link
 * leads to the notification's own page, while 'stores' names a scene.
 */
const unreadPage = { id: 11, noti_title: 'Spin the wheel', date_sent: '2025-06-14 09:00:00', noti_link: '', noti_content: '<p>x</p>', isread: '0' };
const readScene = { id: 12, noti_title: 'Find a store', date_sent: '2025-06-10 09:00:00', noti_link: 'stores', isread: 1 };
// The list reply also stores its `unread` as the device's count.
const listReply = (list: object[], unread = 2) => ({ status: 200, body: { count: list.length, unread, list } });

/**
 * The user is put in the store before rendering, as the mark request carries it. `unread` is set
 * apart from the rows: by default it is 2 although just one row is unread, so a stored count of 1
 * after a tap shows a subtraction and not a recount.
 */
async function show(list: object[] = [unreadPage, readScene], unread = 2) {
  const store = createAppStore();
  store.dispatch(loginUserSuccess(user));
  const markRead = jest.fn();
  queue(listReply(list, unread));
  renderWithProviders(<NotificationsScreen markRead={markRead} />, { store });
  await act(async () => {});
  return { markRead };
}

/**
 * The list request runs through the same mock, so mark requests are picked out by their address.
 */
const markCalls = () =>
  (fetchMock.mock.calls as unknown as [string, RequestInit][]).filter(([url]) => url.includes('functions.php'));

// One test moves the route key and several store a count; without this reset they would leak into
// the tests that follow.
beforeEach(async () => {
  openMock.mockReset();
  routeMock.mockReturnValue('notifications-1');
  await AsyncStorage.clear();
});

describe('notification list', () => {
  it('shows rows in order with "New" on the unread ones only (0 as a text counts)', async () => {
    await show();
    expect(screen.getAllByTestId('notification-row').map((r) => r.props.accessibilityLabel)).toEqual(['Spin the wheel, New', 'Find a store']);
  });

  it('a double tap marks an unread row once, lowers the counts, then opens its page', async () => {
    const { markRead } = await show();
    queue({ status: 200, body: { status: 200, statusText: 'ok' } });
    // Both presses come before the reply is let through, so the second one meets a request still
    // under way.
    fireEvent.press(screen.getByText('Spin the wheel'));
    fireEvent.press(screen.getByText('Spin the wheel'));
    await act(async () => {});
    expect(markCalls()).toHaveLength(1);
    const body = JSON.parse(String(markCalls()[0][1].body));
    expect(body).toEqual({ type: 'mark_read', user, notification: unreadPage });
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(openMock.mock.calls).toEqual([['notificationDetail', { id: 11 }]]);
    expect(screen.queryByText('New')).toBeNull();
    // The list reply stored 2, and one accepted mark brings it to 1 despite the two taps.
    expect(await AsyncStorage.getItem('unreadCount')).toBe(JSON.stringify({ count: 1 }));

    // Read now: the next tap opens at once, without a request.
    fireEvent.press(screen.getByText('Spin the wheel'));
    expect(markCalls()).toHaveLength(1);
    expect(openMock).toHaveBeenCalledTimes(2);
  });

  // The row is unread although the reply says 0, so a plain subtraction would store -1. The reply
  // also gives its status as the text '200', which has to count as success.
  it('a stored count of 0 stays 0 while the menu counter still goes down', async () => {
    const { markRead } = await show(undefined, 0);
    queue({ status: 200, body: { status: '200' } });
    await act(async () => fireEvent.press(screen.getByText('Spin the wheel')));
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('unreadCount')).toBe(JSON.stringify({ count: 0 }));
  });

  // The first case succeeds as a request and fails only by the status in its body, so the screen
  // has to look at both.
  test.each<[string, { status: number; body: unknown }]>([
    ['a reply that is not status 200', { status: 200, body: { status: 404, statusText: 'Notification not found' } }],
    ['a failed request', { status: 500, body: {} }],
  ])('%s leaves the row unread, the counts alone and opens nothing; a new tap tries again', async (_name, reply) => {
    const { markRead } = await show();
    queue(reply);
    await act(async () => fireEvent.press(screen.getByText('Spin the wheel')));
    expect(screen.getByText('New')).toBeTruthy();
    expect(markRead).not.toHaveBeenCalled();
    expect(openMock).not.toHaveBeenCalled();
    // Still the 2 from the list reply: a failed mark must not touch it.
    expect(await AsyncStorage.getItem('unreadCount')).toBe(JSON.stringify({ count: 2 }));
    queue({ status: 200, body: { status: 200 } });
    await act(async () => fireEvent.press(screen.getByText('Spin the wheel')));
    // Two requests but one `markRead`: a failed try must leave the row free to be tapped again.
    expect(markCalls()).toHaveLength(2);
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  it('a mark that succeeds after the user moved on still counts, but opens nothing', async () => {
    const { markRead } = await show();
    queue({ status: 200, body: { status: 200 } });
    fireEvent.press(screen.getByText('Spin the wheel'));
    // The key changes after the press and before the reply is handled, as when the user leaves in
    // between. Opening the page then would pull them away from where they went.
    routeMock.mockReturnValue('spin-7');
    await act(async () => {});
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(openMock).not.toHaveBeenCalled();
  });

  it('a read row with a scene link opens that scene without a request', async () => {
    await show();
    fireEvent.press(screen.getByText('Find a store'));
    await act(async () => {});
    expect(markCalls()).toHaveLength(0);
    // The exact match also proves that the scene is opened by name alone, without parameters.
    expect(openMock.mock.calls).toEqual([['stores']]);
  });

  it('a thumbnail shows the whole picture, and a row without one keeps the same frame so titles line up', async () => {
    await show([{ ...unreadPage, noti_thumb: 'http://x.test/banner.png' }, readScene]);
    const rows = screen.getAllByTestId('notification-row');
    // Both rows have the frame; the picture inside it is checked separately and belongs to the
    // first row only.
    expect(rows.map((row) => within(row).queryAllByTestId('thumbnail').length)).toEqual([1, 1]);
    expect(within(rows[0]).getByTestId('thumbnail-picture').props.resizeMode).toBe('contain');
    expect(within(rows[1]).queryByTestId('thumbnail-picture')).toBeNull();
  });

  it('an empty list shows the empty state', async () => {
    await show([]);
    expect(screen.getByText('Oops! You have no notifications!')).toBeTruthy();
  });

  // Rendered without `markRead`, which is therefore optional. A failed load must not pass for an
  // empty list, so the empty text is checked to be absent before RETRY.
  it('a failed first load shows could-not-load, and RETRY loads the list', async () => {
    const store = createAppStore();
    store.dispatch(loginUserSuccess(user));
    queue({ status: 500, body: {} });
    renderWithProviders(<NotificationsScreen />, { store });
    await act(async () => {});
    expect(screen.queryByText('Oops! You have no notifications!')).toBeNull();
    queue(listReply([readScene]));
    await act(async () => fireEvent.press(screen.getByText('RETRY')));
    expect(screen.getByText('Find a store')).toBeTruthy();
    expect(screen.queryByText('RETRY')).toBeNull();
  });
});
