/*
 * Checks how pushTarget reads the goTo link of an opened notification. A known kind with an id
 * becomes a content target, a known scene name becomes a scene, and an unusable payload falls back
 * to the notification list.
 */
import { pushTarget } from '../pushLink';

const withGoTo = (goTo: unknown) => ({ additionalData: { goTo } });

describe('opened notification links', () => {
  // The id stays text, loses surrounding spaces, and anything after a second comma is ignored.
  // 'toString' makes sure that a name every object inherits is not taken for a scene.
  test.each([
    ['product,42', { to: 'product', id: '42' }],
    ['products,42', { to: 'product', id: '42' }],
    ['article,7', { to: 'article', id: '7' }],
    ['articles, 7', { to: 'article', id: '7' }],
    ['product,42,extra', { to: 'product', id: '42' }],
    ['colour,42', { to: 'nothing' }],
    ['games', { to: 'scene', key: 'games' }],
    ['games,', { to: 'scene', key: 'games' }],
    ['flip', { to: 'scene', key: 'flip' }],
    ['home', { to: 'scene', key: 'home' }],
    ['product', { to: 'scene', key: 'product' }],
    // No id and no signed-in scene of that name: the notification list.
    ['article', { to: 'notifications' }],
    ['nowhere', { to: 'notifications' }],
    ['lang', { to: 'notifications' }],
    ['login', { to: 'notifications' }],
    ['main', { to: 'notifications' }],
    ['editOrder', { to: 'notifications' }],
    ['toString', { to: 'notifications' }],
  ])('goTo %j', (goTo, target) => {
    expect(pushTarget(withGoTo(goTo))).toEqual(target);
  });

  // The number 12 is not converted to text; a link that is not a string counts as missing.
  test.each([
    ['no additional data', {}],
    ['null additional data', { additionalData: null }],
    ['no goTo', { additionalData: { other: 1 } }],
    ['empty goTo', withGoTo('')],
    ['goTo not a text', withGoTo(12)],
    ['no notification at all', undefined],
  ])('%s opens the notification list', (_name, n) => {
    expect(pushTarget(n)).toEqual({ to: 'notifications' });
  });
});
