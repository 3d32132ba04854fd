/*
 * Collects scenes whose Chinese title equals the English one, skipping untitled scenes; failures
 * list their keys.
 */
import { defaultTitle, sceneKeys } from '../scenes';

it('every default scene title has a Chinese form', () => {
  const copies = sceneKeys.filter((key) => {
    const en = defaultTitle(key, 'en');
    return en !== undefined && defaultTitle(key, 'zh') === en;
  });
  expect(copies).toEqual([]);
});
