/*
 * Checks how the side menu's state (unread count, shown user and language) is first filled and
 * then kept up to date. withStored applies remembered values to an initial state, and followInputs
 * compares the previous inputs with the next and carries over what changed. A later step therefore
 * needs both the state and the inputs that led to it.
 */
import type { User } from '../../../account/state';
import { followInputs, initialMenu, placeholderUser, startInputs, withStored, type MenuInputs } from '../menuState';

const tan: User = { id: 1, name: 'Tan', role: 'Master', email: '' };
const goh: User = { id: 8, name: 'Goh', role: 'Painter', email: 'g@example.com' };
const start: MenuInputs = { notiCount: 0, user: null, lang: 'en' };

describe('side menu state', () => {
  it('takes the stored count and user only when both are stored', () => {
    // The toBe checks below ask for the very same object back, so an incomplete pair or a late
    // read must not even produce a copy.
    const s = initialMenu('zh');
    expect(s).toEqual({ unread: 0, shownUser: placeholderUser, lang: 'zh' });
    expect(withStored(s, { count: 4, user: goh })).toEqual({ unread: 4, shownUser: goh, lang: 'zh' });
    expect(withStored(s, { count: 4 })).toBe(s);
    expect(withStored(s, { user: goh })).toBe(s);
    // Read after someone has signed in: the signed-in record wins over the remembered one.
    expect(withStored(s, { count: 4, user: goh }, true)).toBe(s);
  });

  it('a menu created late shows what one created at start would show', () => {
    // Plays the inputs one by one. The accumulator carries the last inputs as well as the state,
    // because followInputs needs both to find a change.
    const early = [
      { ...startInputs, lang: 'zh' as const },
      { notiCount: 0, user: tan, lang: 'zh' as const },
      { notiCount: 2, user: tan, lang: 'zh' as const },
    ].reduce(
      (acc, next) => ({ s: followInputs(acc.s, acc.prev, next), prev: next }),
      { s: initialMenu('en'), prev: startInputs },
    ).s;
    // Goes from the start inputs to the final ones in a single step, which must end in the same
    // state as the three steps above.
    const late = followInputs(initialMenu(startInputs.lang), startInputs, { notiCount: 2, user: tan, lang: 'zh' });
    expect(late).toEqual(early);
    expect(late).toEqual({ unread: 2, shownUser: tan, lang: 'zh' });
  });

  test.each([
    ['the count', { notiCount: 3 }, { unread: 3 }],
    ['the user', { user: tan }, { shownUser: tan }],
    ['the language', { lang: 'zh' as const }, { lang: 'zh' }],
    // Inputs that change together are all followed, not just the first.
    ['the user and the language at once', { user: tan, lang: 'zh' as const }, { shownUser: tan, lang: 'zh' }],
    ['all three at once', { notiCount: 2, user: goh, lang: 'zh' as const }, { unread: 2, shownUser: goh, lang: 'zh' }],
  ])('follows a change of %s', (_name, change, expected) => {
    // The state holds 7 unread while the inputs say 0. A count that does not change between inputs
    // must leave that 7 alone, which copying all inputs over would not.
    const before = withStored(initialMenu('en'), { count: 7, user: goh });
    const after = followInputs(before, { ...start, user: goh }, { ...start, user: goh, ...change });
    expect(after).toEqual({ ...before, ...expected });
  });

  it('shows the placeholder after sign-out and keeps what did not change', () => {
    const signedIn = followInputs(initialMenu('en'), start, { ...start, user: tan });
    // The 5 is put into the state directly while the input count stays 0, so only the user changes
    // in this step.
    const out = followInputs({ ...signedIn, unread: 5 }, { ...start, user: tan }, start);
    expect(out).toEqual({ unread: 5, shownUser: placeholderUser, lang: 'en' });
  });

  it('an edited user record replaces the shown one, so a new e-mail clears the mark', () => {
    // Same id but a new object: the change has to be noticed even though it is still the same
    // user.
    const edited = { ...tan, email: 't@example.com' };
    const s = followInputs(initialMenu('en'), start, { ...start, user: tan });
    expect(followInputs(s, { ...start, user: tan }, { ...start, user: edited }).shownUser).toBe(edited);
  });
});
