import { get } from '../../../backend/client';
import { currentRouteKey, open } from '../../../navigation/nav';
import { goHome } from '../../../navigation/goHome';
import { loginUserSuccess } from '../../../account/state';
import { mayReach } from '../../../app/reach';
import { setReachRule } from '../../../navigation/reach';
import { createAppStore } from '../../../store';
import { productShelf } from '../../../catalogue/products/api';
import { articleShelf } from '../../news/api';
import { followContentLink as followLink } from '../follow';

jest.mock('../../../backend/client', () => ({ get: jest.fn() }));
jest.mock('../../../navigation/nav', () => ({ open: jest.fn(), currentRouteKey: jest.fn() }));
jest.mock('../../../navigation/goHome', () => ({ goHome: jest.fn() }));

// The shell's rule of what each role reaches, as the app sets it at start.
setReachRule(mayReach);

const getMock = get as jest.Mock;
const openMock = open as jest.Mock;
const routeMock = currentRouteKey as jest.Mock;

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

function signedIn(role: string) {
  const store = createAppStore();
  store.dispatch(loginUserSuccess({ id: 5, name: 'A', role, phone: '81111111', email: '', company_name: '', membership_no: '' }));
  return store;
}
let store = signedIn('Master');
const followContentLink = (link: string) => store.dispatch(followLink(link));

beforeEach(() => {
  store = signedIn('Master');
  getMock.mockReset();
  openMock.mockReset();
  (goHome as jest.Mock).mockReset();
  routeMock.mockReturnValue('detail-1');
});

describe('following a content link', () => {
  test.each<[string, unknown, unknown[] | undefined]>([
    ['article,12', [{ id: 12 }], ['articleDetail', { id: 12 }]],
    ['product,42', [{ id: 42 }], ['productDetail', { id: 42 }]],
    ['product,42', [], ['productDetail', { id: undefined }]],
    ['product,42', { error: true }, undefined],
  ])('%s answered with %j', async (link, reply, opened) => {
    getMock.mockResolvedValue(reply);
    await followContentLink(link);
    expect(openMock.mock.calls).toEqual(opened ? [opened] : []);
  });

  // The page it opens draws the record at once instead of asking for it again.
  it('keeps the record it found for the page it opens', async () => {
    getMock.mockResolvedValueOnce([{ id: 12, post_title: 'Rain-proof' }]).mockResolvedValueOnce([{ id: '42', name: 'Weather Coat' }]);
    await followContentLink('article,12');
    await followContentLink('product,42');
    expect(articleShelf.get(12)).toEqual({ id: 12, post_title: 'Rain-proof' });
    expect(productShelf.get(42)).toEqual({ id: '42', name: 'Weather Coat' });
  });

  it('asks for the article with its id and a time stamp, and the product by id alone', async () => {
    getMock.mockResolvedValue([]);
    await followContentLink('article,12');
    await followContentLink('product,42');
    expect(getMock.mock.calls[0][0]).toBe('/api/tradeapi/trade/api.php');
    expect(getMock.mock.calls[0][1]).toEqual({ type: 'article', articleid: '12', dt: expect.any(Number) });
    expect(getMock.mock.calls[1]).toEqual(['/api/v2/products/product.php', { prodID: '42' }]);
  });

  it('a failed look-up opens nothing', async () => {
    getMock.mockRejectedValue(new Error('status 500'));
    await followContentLink('article,12');
    expect(openMock).not.toHaveBeenCalled();
  });

  test.each([
    ['stores', ['stores']],
    ['spin', ['spin']],
    ['product,', undefined],
    ['colour,3', undefined],
    ['nowhere', undefined],
  ])('%s opens without a look-up', async (link, opened) => {
    await followContentLink(link);
    expect(getMock).not.toHaveBeenCalled();
    expect(openMock.mock.calls).toEqual(opened ? [opened] : []);
  });

  it('home goes back to the dashboard rather than stacking another', async () => {
    await followContentLink('home');
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(openMock).not.toHaveBeenCalled();
  });

  it('a double tap opens the record once', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    getMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = followContentLink('product,42');
    const b = followContentLink('product,42');
    second.resolve([{ id: 42 }]);
    first.resolve([{ id: 42 }]);
    await Promise.all([a, b]);
    expect(openMock).toHaveBeenCalledTimes(1);
  });

  it('a reply that arrives after the user left the page opens nothing', async () => {
    const reply = deferred<unknown>();
    getMock.mockReturnValue(reply.promise);
    const following = followContentLink('article,12');
    routeMock.mockReturnValue('elsewhere-2');
    reply.resolve([{ id: 12 }]);
    await following;
    expect(openMock).not.toHaveBeenCalled();
  });

  it('a scene opened meanwhile wins over an earlier look-up', async () => {
    const reply = deferred<unknown>();
    getMock.mockReturnValue(reply.promise);
    const following = followContentLink('product,42');
    await followContentLink('games');
    reply.resolve([{ id: 42 }]);
    await following;
    expect(openMock.mock.calls).toEqual([['games']]);
  });
});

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
    expect(getMock).not.toHaveBeenCalled();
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
    const reply = deferred<unknown>();
    getMock.mockReturnValue(reply.promise);
    const following = followContentLink('product,42');
    await followContentLink('orderSearch');
    reply.resolve([{ id: 42 }]);
    await following;
    expect(openMock).not.toHaveBeenCalled();
  });
});
