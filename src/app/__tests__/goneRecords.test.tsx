/*
 * Opens record screens straight from their route parameters and separates two outcomes: the record
 * is not there for this user, or the request failed for another reason. The first must offer only
 * a way back, the second a retry. Navigation is mocked, so show can render a screen by itself: it
 * sets the parameters, queues the replies, prepares a signed-in store and waits for the load. The
 * two tables then run the same checks over many screens.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loginUserSuccess } from '../../account/state';
import { ArticleDetailScreen } from '../../engagement/news/screens/ArticleDetailScreen';
import { LotteryDetailScreen } from '../../engagement/lottery/screens/LotteryDetailScreen';
import { NotificationDetailScreen } from '../../engagement/notifications/screens/NotificationDetailScreen';
import { ProductCategoriesScreen } from '../../catalogue/products/screens/ProductCategoriesScreen';
import { ProductDetailScreen } from '../../catalogue/products/screens/ProductDetailScreen';
import { EditListScreen } from '../../ordering/screens/EditListScreen';
import { OrderCompleteScreen } from '../../ordering/screens/OrderCompleteScreen';
import { SubmittedListScreen } from '../../ordering/screens/SubmittedListScreen';
import { AcademyDetailsScreen } from '../../services/academy/screens/AcademyDetailsScreen';
import { MediaScreen } from '../../services/media/screens/MediaScreen';
import { DealerDataFormScreen } from '../../services/survey/screens/DealerDataFormScreen';
import { createAppStore } from '../../store';
import { languageChanged } from '../../store/actions';
import { queuedFetch, type Reply } from '../../test/queuedFetch';
import { renderWithProviders } from '../../test/render';
import { leave } from '../../navigation/nav';

/**
 * Read by the mocked hook each time it is called, so show can give every case its own parameters.
 * The "mock" prefix is what lets Jest's lifted factory refer to it.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('../../navigation/useSceneParams', () => ({ useSceneParams: () => mockParams }));
jest.mock('../../navigation/useSceneTitle', () => ({ useSceneTitle: jest.fn() }));
jest.mock('../../navigation/useBarButtons', () => ({ useBarButtons: jest.fn() }));
// Replaces real navigation with recorded calls. Only leave is asserted on; the others are there so
// that screens importing them get a callable function.
jest.mock('../../navigation/nav', () => ({
  leave: jest.fn(),
  open: jest.fn(),
  back: jest.fn(),
  refresh: jest.fn(),
  replace: jest.fn(),
  currentRouteKey: jest.fn(),
}));
// The real hook needs a navigator around the screen. Reporting focus as true also lets work that
// waits for focus go ahead.
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }) }));
jest.mock('../../platform/YouTubePlayer', () => ({ YouTubePlayer: () => null }));

const { fetchMock, queue } = queuedFetch();
const GONE = 'This item is no longer available.';
/**
 * The general line for a failed request. Order lists word theirs differently, which is why the
 * second table carries the expected text in each row.
 */
const LOAD_FAILED = 'Could not load. Please check your connection.';
const master = { id: 1, name: 'Tan', role: 'Master', phone: '81111111', email: 'a@b.co' };
/**
 * Builds a refusal: 403 carries the error 'forbidden', any other status 'No such record'. The
 * screens must treat 403 and 404 alike.
 */
const refused = (status: number): Reply => ({ status, body: { error: status === 403 ? 'forbidden' : 'No such record' } });

async function show(Screen: React.ComponentType, params: Record<string, unknown>, replies: Reply[] = [], lang: 'en' | 'zh' = 'en') {
  // Parameters and replies have to be in place before the render, because the screen reads the
  // first while drawing and may ask for the second as soon as it mounts.
  mockParams = params;
  queue(...replies);
  // A new store for each case, so a record loaded in one row cannot turn up in the next.
  const store = createAppStore();
  store.dispatch(languageChanged(lang));
  // The screens run as a signed-in Master with id 1, so the refusals tested are about the record
  // and not about a missing user.
  store.dispatch(loginUserSuccess(master));
  renderWithProviders(<Screen />, { store });
  // Waits for the queued reply to be handled and drawn, so that callers can query the finished
  // screen at once.
  await act(async () => {});
}

describe('a record scene opened for a record that is not there for this user', () => {
  // The rows reach the same result in different ways: a refusal by status, parameters without an
  // id, or an answer that succeeds but lacks the record. An empty product list with status 200
  // counts as gone, and so does a draw whose date is not among the results returned.
  test.each<[string, React.ComponentType, Record<string, unknown>, Reply[]]>([
    ['an order list the back-end does not know', EditListScreen, { listId: 1 }, [refused(404)]],
    ["another user's order list", EditListScreen, { listId: 1 }, [refused(403)]],
    ['an order list opened by name, without an id', EditListScreen, {}, []],
    ['a submitted order the back-end does not know', SubmittedListScreen, { id: 3 }, [refused(404)]],
    ["another user's submitted order", SubmittedListScreen, { id: 3 }, [refused(403)]],
    ['a submitted order without an id', SubmittedListScreen, {}, []],
    ['a delivery of an unknown order', OrderCompleteScreen, { listid: 3 }, [refused(404)]],
    ['a delivery refused to this user', OrderCompleteScreen, { listid: 3 }, [refused(403)]],
    ['an academy event the back-end does not know', AcademyDetailsScreen, { id: 9 }, [refused(404)]],
    ['an academy event without an id', AcademyDetailsScreen, {}, []],
    ['a product a content link found nothing for', ProductDetailScreen, {}, []],
    ['a product the back-end does not know', ProductDetailScreen, { id: 3 }, [refused(404)]],
    ['a product the back-end answers with an empty list for', ProductDetailScreen, { id: 3 }, [{ status: 200, body: [] }]],
    ['an article a content link found nothing for', ArticleDetailScreen, {}, []],
    ['an article the back-end does not know', ArticleDetailScreen, { id: 9 }, [refused(404)]],
    ['a notification page opened by name', NotificationDetailScreen, {}, []],
    ['a notification the list does not hold', NotificationDetailScreen, { id: 11 }, []],
    ['a 4D draw opened by name', LotteryDetailScreen, {}, []],
    ['a 4D draw the results no longer hold', LotteryDetailScreen, { date: '2024-05-01' }, [{ status: 200, body: [{ date: '2024-05-04', first: '1234', second: '2345', third: '3456', starter: [], consolation: [] }] }]],
    ['a dealer survey opened by name', DealerDataFormScreen, {}, []],
    ['a product type opened by name', ProductCategoriesScreen, {}, []],
    ['a media type opened by name', MediaScreen, {}, []],
  ])('%s says it is no longer available, with a way back', async (_what, Screen, params, replies) => {
    await show(Screen, params, replies);
    expect(screen.getByText(GONE)).toBeTruthy();
    // The two messages exclude each other: a record that is gone must not suggest checking the
    // connection.
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    // Buttons that would act on the order must not be offered when there is no order behind the
    // screen.
    expect(screen.queryByText('ADD PRODUCT')).toBeNull();
    expect(screen.queryByText('SUBMIT ORDER')).toBeNull();
    // Found by role and name, so the way back has to be a real button for accessibility tools, not
    // just text.
    fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
    expect(leave).toHaveBeenCalledTimes(1);
    // The mock is shared by all rows; without clearing it, the next row would count two calls
    // where it expects one.
    (leave as jest.Mock).mockClear();
  });

  // Server errors (500, 502, 503) and no reply at all say nothing about whether the record exists,
  // so these cases must not be reported as gone.
  test.each<[string, React.ComponentType, Record<string, unknown>, Reply, string]>([
    ['an order list', EditListScreen, { listId: 1 }, { status: 500, body: {} }, 'This order list could not be loaded.'],
    ['an order list, no reply', EditListScreen, { listId: 1 }, 'offline', 'This order list could not be loaded.'],
    ['a submitted order', SubmittedListScreen, { id: 3 }, { status: 500, body: {} }, LOAD_FAILED],
    ['an academy event', AcademyDetailsScreen, { id: 9 }, { status: 502, body: {} }, LOAD_FAILED],
    ['a product', ProductDetailScreen, { id: 3 }, { status: 500, body: {} }, LOAD_FAILED],
    ['an article, no reply', ArticleDetailScreen, { id: 9 }, 'offline', LOAD_FAILED],
    ['a 4D draw', LotteryDetailScreen, { date: '2024-05-01' }, { status: 503, body: {} }, LOAD_FAILED],
  ])('%s whose request failed otherwise still offers a retry', async (_what, Screen, params, reply, line) => {
    await show(Screen, params, [reply]);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText(GONE)).toBeNull();
    // The same screens and parameters appear in the table above, so it is the kind of failure that
    // decides between RETRY and the unavailable message.
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeTruthy();
  });

  it('an order list opened without an id asks the back-end nothing', async () => {
    // The table above checks only the text for this case. Here the missing id must be noticed
    // before any request is made, and the sign-in and language steps in show must make none
    // either.
    await show(EditListScreen, {});
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('speaks the app language where the screen does', async () => {
    // Uses a refusal with the language set to Chinese before the render; both the message and the
    // button's accessible name have to follow it.
    await show(EditListScreen, { listId: 1 }, [refused(403)], 'zh');
    expect(screen.getByText('此内容已不可用。')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});
