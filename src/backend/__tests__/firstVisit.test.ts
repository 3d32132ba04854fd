/*
 * Checks that a first visit is reported just when the stored language is absent: an empty text
 * still counts as a choice, and storage that throws gives false.
 */
import { knownFirstVisit } from '../firstVisit.web';

describe('a first visit known before the stored keys are read', () => {
  // The whole descriptor is kept because `window` may not exist here; then it has to be deleted
  // afterwards, not set to undefined.
  const real = Object.getOwnPropertyDescriptor(globalThis, 'window');
  const withStorage = (getItem: (key: string) => string | null) =>
    Object.defineProperty(globalThis, 'window', { value: { localStorage: { getItem } }, configurable: true });
  afterEach(() => {
    if (real) Object.defineProperty(globalThis, 'window', real);
    else delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['no language chosen', null, true],
    ['a language chosen', 'zh', false],
    ['a language stored empty', '', false],
  ])('%s', (_label, stored, first) => {
    withStorage((key) => (key === 'prefLang' ? stored : 'other'));
    expect(knownFirstVisit()).toBe(first);
  });

  it('says nothing when storage cannot be read', () => {
    withStorage(() => {
      throw new Error('denied');
    });
    expect(knownFirstVisit()).toBe(false);
  });
});
