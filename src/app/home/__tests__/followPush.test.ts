/*
 * Runs the followPush thunk against an app store while navigation is mocked and replies come from
 * a queue, so the tests can see which requests go out and which scenes open. Before each test the
 * store is rebuilt with Master signed in, the navigation mocks are reset and the clock is fixed.
 * The first group follows links that Master reaches; the second signs in a lesser role and expects
 * to land on the dashboard with no request sent.
 */
import { restoreClock, setClock } from '../../../platform/clock';
import { open } from '../../../navigation/nav';
import { loginUserSuccess } from '../../../account/state';
import { createAppStore } from '../../../store';
import { goHome } from '../../../navigation/goHome';
import { setReachRule } from '../../../navigation/reach';
import { mayReach } from '../../reach';
import { followPush as follow } from '../followPush';
import type { OpenedPush } from '../pushLink';
import { queuedFetch } from '../../../test/queuedFetch';

// Jest lifts these mocks above the imports, so the code under test gets them as well. The route
// key stays 'home-1', so the current route looks unchanged throughout a test.
jest.mock('../../../navigation/nav', () => ({ open: jest.fn(), currentRouteKey: jest.fn(() => 'home-1') }));
jest.mock('../../../navigation/goHome', () => ({ goHome: jest.fn() }));

// The shell's rule of what each role reaches, as the app sets it at start.
setReachRule(mayReach);

const { fetchMock, requests, queue } = queuedFetch();
const openMock = open as jest.Mock;
/**
 * Without an argument the notification has no additional data at all, rather than data with an
 * empty link.
 */
const push = (goTo?: string) => ({ additionalData: goTo === undefined ? undefined : { goTo } });

/**
 * Signs in by dispatching the success action directly, so no login request uses up a queued reply.
 */
function signedIn(role: string) {
  const store = createAppStore();
  store.dispatch(loginUserSuccess({ id: 5, name: 'A', role, phone: '81111111', email: '', company_name: '', membership_no: '' }));
  return store;
}
let store = signedIn('Master');
/**
 * Reads the store when called, so a test that assigns another store dispatches to that one.
 */
const followPush = (n: OpenedPush) => store.dispatch(follow(n));

beforeEach(() => {
  store = signedIn('Master');
  (goHome as jest.Mock).mockReset();
  openMock.mockReset();
  // The article request carries the current time, so its expected dt of 1700000000000 depends on
  // this fixed clock.
  setClock({ now: () => 1700000000000 });
});
afterAll(restoreClock);

describe('following an opened notification', () => {
  // The first record of the reply decides the id: from 42 and 43 the scene gets 42. An empty list
  // still opens the detail scene, with an undefined id.
  test.each([
    ['product with a record', 'product,42', [{ id: 42 }, { id: 43 }], ['productDetail', { id: 42 }]],
    ['product with an empty reply', 'products,42', [], ['productDetail', { id: undefined }]],
    ['article with a record', 'article,7', [{ id: 7 }], ['articleDetail', { id: 7 }]],
  ])('%s opens its detail', async (_name, goTo, reply, opened) => {
    queue({ status: 200, body: reply });
    await followPush(push(goTo));
    // Comparing the whole call list also proves that just one scene was opened.
    expect(openMock.mock.calls).toEqual([opened]);
  });

  it('asks the back-end for the product by id, and for the article with a time stamp', async () => {
    // Empty replies are enough because only the requests are compared, one reply for each link in
    // order.
    queue({ status: 200, body: [] }, { status: 200, body: [] });
    await followPush(push('product,42'));
    await followPush(push('article,7'));
    expect(requests().map((r) => [r.path, r.query])).toEqual([
      ['/api/v2/products/product.php', { prodID: '42' }],
      ['/api/tradeapi/trade/api.php', { type: 'article', articleid: '7', dt: '1700000000000' }],
    ]);
  });

  test.each([
    ['a failed look-up', { status: 500, body: {} }],
    ['a reply that is not a list', { status: 200, body: { error: 'none' } }],
  ])('%s leaves the user where they are', async (_name, reply) => {
    queue(reply);
    await followPush(push('product,42'));
    expect(openMock).not.toHaveBeenCalled();
  });

  // An unknown kind with an id, such as 'colour,9', opens nothing, while a missing link opens the
  // notification list.
  test.each([
    ['games', ['games']],
    [undefined, ['notifications', { title: 'NOTIFICATIONS' }]],
    ['colour,9', undefined],
  ])('goTo %j opens without a look-up', async (goTo, opened) => {
    await followPush(push(goTo));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(openMock.mock.calls).toEqual(opened ? [opened] : []);
  });
});

describe('an opened notification for a role that does not reach its target', () => {
  // 'articles,7' would normally need a look-up, so the absence of a request shows that the role is
  // checked before the back-end is asked.
  test.each([
    ['Dealer', 'orderSearch'],
    ['Guest', 'articles,7'],
    ['Guest', undefined],
  ])('a %s opening goTo %j stays on the dashboard', async (role, goTo) => {
    // Has to replace the Master store before the push is followed.
    store = signedIn(role);
    await followPush(push(goTo));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(openMock).not.toHaveBeenCalled();
    expect(goHome).toHaveBeenCalledTimes(1);
  });
});
