/*
 * Follows content links through a store from createAppStore with queued fetch replies, and checks
 * which scene opens, what is requested and when nothing happens. Navigation is mocked, so results
 * are read from the calls to open and goHome. Each test starts signed in as Master on route
 * detail-1; the tests about reach then swap in a store with another role.
 */
import { currentRouteKey, open } from '../../../navigation/nav';
import { goHome } from '../../../navigation/goHome';
import { loginUserSuccess } from '../../../account/state';
import { mayReach } from '../../../app/reach';
import { setReachRule } from '../../../navigation/reach';
import { createAppStore } from '../../../store';
import { productShelf } from '../../../catalogue/products/api';
import { articleShelf } from '../../news/api';
import { followContentLink as followLink } from '../follow';
import { held, queuedFetch } from '../../../test/queuedFetch';

// Jest hoists these calls above the imports, so follow.ts already gets the mocked functions when
// it loads.
jest.mock('../../../navigation/nav', () => ({ open: jest.fn(), currentRouteKey: jest.fn() }));
jest.mock('../../../navigation/goHome', () => ({ goHome: jest.fn() }));

// The shell's rule of what each role reaches, as the app sets it at start.
setReachRule(mayReach);

const { fetchMock, requests, queue } = queuedFetch();
const answer = (body: unknown) => ({ status: 200, body });
const openMock = open as jest.Mock;
const routeMock = currentRouteKey as jest.Mock;

function signedIn(role: string) {
  const store = createAppStore();
  store.dispatch(loginUserSuccess({ id: 5, name: 'A', role, phone: '81111111', email: '', company_name: '', membership_no: '' }));
  return store;
}
let store = signedIn('Master');
/**
 * Reads store at the time of the call, so a test that reassigns it follows the link as the new
 * role.
 */
const followContentLink = (link: string) => store.dispatch(followLink(link));

beforeEach(() => {
  store = signedIn('Master');
  openMock.mockReset();
  (goHome as jest.Mock).mockReset();
  // openFound compares the route key before and after a look-up, so a steady key means that the
  // user stayed. It is set again here because one test changes it.
  routeMock.mockReturnValue('detail-1');
});

describe('following a content link', () => {
  // An empty array still opens the page, with an undefined id, because its first entry is
  // undefined. A reply that is an object instead of an array opens nothing.
  test.each<[string, unknown, unknown[] | undefined]>([
    ['article,12', [{ id: 12 }], ['articleDetail', { id: 12 }]],
    ['product,42', [{ id: 42 }], ['productDetail', { id: 42 }]],
    ['product,42', [], ['productDetail', { id: undefined }]],
    ['product,42', { error: true }, undefined],
  ])('%s answered with %j', async (link, reply, opened) => {
    queue(answer(reply));
    await followContentLink(link);
    expect(openMock.mock.calls).toEqual(opened ? [opened] : []);
  });

  // The page it opens draws the record at once instead of asking for it again.
  it('keeps the record it found for the page it opens', async () => {
    // The product's id comes as text, yet the shelf must find the record under the number 42.
    queue(answer([{ id: 12, post_title: 'Rain-proof' }]), answer([{ id: '42', name: 'Weather Coat' }]));
    await followContentLink('article,12');
    await followContentLink('product,42');
    expect(articleShelf.get(12)).toEqual({ id: 12, post_title: 'Rain-proof' });
    expect(productShelf.get(42)).toEqual({ id: '42', name: 'Weather Coat' });
  });

  it('asks for the article with its id and a time stamp, and the product by id alone', async () => {
    queue(answer([]), answer([]));
    await followContentLink('article,12');
    await followContentLink('product,42');
    const [article, product] = requests();
    expect([article.path, product.path]).toEqual(['/api/tradeapi/trade/api.php', '/api/v2/products/product.php']);
    // The stamp comes from the clock and differs from run to run, so just its being digits is
    // checked.
    expect(article.query).toEqual({ type: 'article', articleid: '12', dt: expect.stringMatching(/^\d+$/) });
    expect(product.query).toEqual({ prodID: '42' });
  });

  it('a failed look-up opens nothing', async () => {
    queue({ status: 500, body: {} });
    // openFound swallows a rejected look-up, so this await must not throw.
    await followContentLink('article,12');
    expect(openMock).not.toHaveBeenCalled();
  });

  // "product," has no id, so its whole text is tried as a scene key and names none. "colour,3" has
  // an id but an unknown kind.
  test.each([
    ['stores', ['stores']],
    ['spin', ['spin']],
    ['product,', undefined],
    ['colour,3', undefined],
    ['nowhere', undefined],
  ])('%s opens without a look-up', async (link, opened) => {
    await followContentLink(link);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(openMock.mock.calls).toEqual(opened ? [opened] : []);
  });

  it('home goes back to the dashboard rather than stacking another', async () => {
    await followContentLink('home');
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(openMock).not.toHaveBeenCalled();
  });

  it('a double tap opens the record once', async () => {
    const first = held();
    const second = held();
    queue(first.reply, second.reply);
    const a = followContentLink('product,42');
    const b = followContentLink('product,42');
    // The replies are released in reverse order. The second call holds the newest number from
    // latest, so its reply opens the page and the first one is dropped.
    second.release(answer([{ id: 42 }]));
    first.release(answer([{ id: 42 }]));
    await Promise.all([a, b]);
    expect(openMock).toHaveBeenCalledTimes(1);
  });

  it('a reply that arrives after the user left the page opens nothing', async () => {
    const reply = held();
    queue(reply.reply);
    const following = followContentLink('article,12');
    // The thunk has already noted detail-1 by now, since it runs up to the look-up before
    // returning its promise. The new key therefore counts as a move away.
    routeMock.mockReturnValue('elsewhere-2');
    reply.release(answer([{ id: 12 }]));
    await following;
    expect(openMock).not.toHaveBeenCalled();
  });

  it('a scene opened meanwhile wins over an earlier look-up', async () => {
    const reply = held();
    queue(reply.reply);
    const following = followContentLink('product,42');
    // A plain scene needs no look-up but still raises latest, which makes the waiting product
    // reply stale.
    await followContentLink('games');
    reply.release(answer([{ id: 42 }]));
    await following;
    expect(openMock.mock.calls).toEqual([['games']]);
  });
});

// Reach is tested on the scene that the link would open, so "article,12" is judged as
// articleDetail before any request is made.
describe('a content link out of the role\'s reach', () => {
  test.each([
    ['Dealer', 'orderSearch'],
    ['Painter', 'orderSearch'],
    ['Dealer', 'dealerData'],
    ['Guest', 'article,12'],
    ['Guest', 'games'],
  ])('a %s following %s gets the dashboard, without a look-up', async (role, link) => {
    store = signedIn(role);
    await followContentLink(link);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(openMock).not.toHaveBeenCalled();
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Painter', 'games', ['games']],
    ['Dealer', 'academy', ['academy']],
    ['Staff (IDs)', 'orderSearch', ['orderSearch']],
    ['Guest', 'stores', ['stores']],
  ])('a %s following %s opens it', async (role, link, opened) => {
    store = signedIn(role);
    await followContentLink(link);
    expect(openMock.mock.calls).toEqual([opened]);
  });

  it('a look-up under way is not opened once a link out of reach was followed after it', async () => {
    store = signedIn('Dealer');
    const reply = held();
    queue(reply.reply);
    const following = followContentLink('product,42');
    // The out-of-reach branch raises latest as well as going home. Without that, the product page
    // would open on top of the dashboard.
    await followContentLink('orderSearch');
    reply.release(answer([{ id: 42 }]));
    await following;
    expect(openMock).not.toHaveBeenCalled();
  });
});
