import { contentLinkTarget } from '../logic';

describe('content links in bodies and notification rows', () => {
  test.each<[unknown, object]>([
    ['product,42', { to: 'product', id: '42' }],
    ['article,12', { to: 'article', id: '12' }],
    // A third part is ignored.
    ['article,12,promo', { to: 'article', id: '12' }],
    ['product, 42 ', { to: 'product', id: '42' }],
    // Only the two record kinds; plurals are the push spelling.
    ['products,42', { to: 'nothing' }],
    ['colour,42', { to: 'nothing' }],
    // Nothing after the comma: the whole text is the scene key, which "product," is not.
    ['product,', { to: 'noScene' }],
    ['games,', { to: 'noScene' }],
    ['stores', { to: 'scene', key: 'stores' }],
    ['games', { to: 'scene', key: 'games' }],
    ['spin', { to: 'scene', key: 'spin' }],
    ['academy', { to: 'scene', key: 'academy' }],
    ['ccm', { to: 'scene', key: 'ccm' }],
    ['product', { to: 'scene', key: 'product' }],
    // Scenes outside the signed-in app, groups and inherited names open nothing.
    ['login', { to: 'noScene' }],
    ['lang', { to: 'noScene' }],
    ['search', { to: 'noScene' }],
    ['main', { to: 'noScene' }],
    ['constructor', { to: 'noScene' }],
    ['nowhere', { to: 'noScene' }],
    ['', { to: 'noScene' }],
    [undefined, { to: 'noScene' }],
    [12, { to: 'noScene' }],
  ])('%j', (link, target) => {
    expect(contentLinkTarget(link)).toEqual(target);
  });
});

describe('the push spelling of the same links', () => {
  test.each<[string, object]>([
    ['products,42', { to: 'product', id: '42' }],
    ['articles,7', { to: 'article', id: '7' }],
    ['games,', { to: 'scene', key: 'games' }],
    ['article', { to: 'noScene' }],
  ])('%j', (link, target) => {
    expect(contentLinkTarget(link, 'push')).toEqual(target);
  });
});
