/*
 * Renders the signed-in bar alone, without a navigator, and checks its title, its buttons and
 * where their presses lead. The `bar` helper builds a store in the wanted language and passes a
 * hand-made route. Navigation calls are mocked, so a press is judged by the call it makes. Some
 * cases run over the scene table itself, so a new main scene is covered without a new test.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import { languageChanged } from '../../../store/actions';
import { back, open } from '../../../navigation/nav';
import { SceneBar } from '../SceneBar';
import { defaultTitle, sceneKeys, scenes, type SceneKey } from '../../../navigation/scenes';
import { renderWithProviders } from '../../../test/render';

// Jest hoists this above the imports, so the bar gets these same mock functions when it loads.
jest.mock('../../../navigation/nav', () => ({ open: jest.fn(), back: jest.fn() }));


/**
 * Each call makes its own store and sets the language before the first render, so no test depends
 * on the language left by another.
 */
function bar(key: SceneKey, lang: 'en' | 'zh', extra: { params?: object; right?: React.ReactNode } = {}) {
  const store = createAppStore();
  store.dispatch(languageChanged(lang));
  return renderWithProviders(
    <SceneBar route={{ name: key, params: extra.params }} right={extra.right} />, { store: store },
  );
}

/**
 * Home is left out because it has no text title and no back arrow; it has its own test below.
 */
const barred = sceneKeys.filter((k) => scenes[k].group === 'main' && k !== 'home');
const heading = () => screen.queryByRole('header');

// Clears recorded calls but keeps the mocks. Without it the count of one `back` call would fail
// from the second case on.
beforeEach(() => jest.clearAllMocks());

describe('scene bar', () => {
  it.each(barred.flatMap((k) => [[k, 'en'], [k, 'zh']] as const))('%s in %s: its default title, and the back arrow closes it', (key, lang) => {
    bar(key, lang);
    // A scene without a default title may give an empty header, so both sides fall back to an
    // empty string.
    expect(heading()?.props.children ?? '').toBe(defaultTitle(key, lang) ?? '');
    fireEvent.press(screen.getByRole('button', { name: lang === 'en' ? 'Back' : '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('follows the chosen language (two anchors of the table)', () => {
    bar('colors', 'zh');
    expect(screen.getByRole('header')).toHaveTextContent('颜色');
    // The first bar must go before the second is drawn.
    screen.unmount();
    bar('products', 'en');
    expect(screen.getByRole('header')).toHaveTextContent('PRODUCTS');
  });

  it("an opener's title wins over the default one", () => {
    // The language is Chinese, so an English title here can only be the opener's.
    bar('products', 'zh', { params: { title: 'PRODUCT SPECS' } });
    expect(screen.getByRole('header')).toHaveTextContent('PRODUCT SPECS');
  });

  it('home shows the trade logo and the menu button instead of a title and a back arrow', () => {
    bar('home', 'en');
    expect(heading()).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    ['product', 'products'],
    ['colors', 'colors'],
  ] as const)('the search glyph of %s opens the search overlay through %s', (key, through) => {
    bar(key, 'en');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(open).toHaveBeenCalledWith('search', { searchThrough: through });
  });

  it("a screen's own buttons take the right-hand side in place of the default glyph", () => {
    const right = <Text accessibilityRole="button">Locate</Text>;
    bar('colors', 'en', { right });
    expect(screen.getByRole('button', { name: 'Locate' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });
});
