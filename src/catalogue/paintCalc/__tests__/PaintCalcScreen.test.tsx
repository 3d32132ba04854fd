/*
 * Renders the calculator screen for one product at a time and checks the figures, messages and
 * packs it shows as fields are typed in. The product is put on the shelf first and only its id
 * comes through the mocked scene parameters, so the screen has to find the rest by that id.
 * Expected texts are the exact English or Chinese wording, so rewording a string breaks them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { renderWithProviders } from '../../../test/render';
import { productShelf } from '../../products/api';
import type { Product } from '../../products/types';
import { PaintCalcScreen } from '../screens/PaintCalcScreen';

jest.mock('../../../navigation/nav', () => ({ open: jest.fn(), back: jest.fn(), refresh: jest.fn() }));
jest.mock('../../../navigation/useSceneParams', () => ({ useSceneParams: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));

/**
 * The label decodes to "8 yrs protection|12 m²/L coverage", while the description alone would give
 * 10, the lower end of its range. A shown 12 therefore proves that the infographic is read first.
 */
const weathershield: Product = {
  id: 1,
  name: 'Weathershield Pro',
  litreage: ['1L', '5L', '10L', '15L', '18L'],
  description: 'Coverage is 10 to 12 square metres per litre per coat.',
  infographic: { thumbnail: 'https://x/i.svg?label=8%20yrs%20protection%7C12%20m%C2%B2%2FL%20coverage' },
};

const show = async (product: Product, lang: 'en' | 'zh' = 'en') => {
  productShelf.put(product);
  (useSceneParams as jest.Mock).mockReturnValue({ id: product.id });
  renderWithProviders(<PaintCalcScreen />, { lang });
  await act(async () => {});
};

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('paint calculator screen', () => {
  test('walls to litres to packs, with the coverage the infographic gives', async () => {
    await show({ ...weathershield, litreage: ['1L', '5L', '18L'] });
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    expect(screen.getByText("From the product's infographic.")).toBeTruthy();

    // 3 walls of 10 × 3 m less 1 door: 88 m², 2 coats at 12 m²/L = 14.67 L + 10 % = 16.13 L
    type('wall-1-width', '10');
    type('wall-1-height', '3');
    fireEvent.press(screen.getByLabelText('ADD WALL'));
    fireEvent.press(screen.getByLabelText('ADD WALL'));
    type('wall-2-width', '10');
    type('wall-2-height', '3');
    type('wall-3-width', '10');
    type('wall-3-height', '3');
    type('openings', '1');
    expect(screen.getByText('88 m²')).toBeTruthy();
    expect(screen.getByText('16.13 L')).toBeTruthy();
    // 16.13 L needs at least 17 whole litres, and 3 × 5 + 2 × 1 is exactly 17, one less than a
    // single 18L.
    expect(screen.getByTestId('packs')).toHaveTextContent('3 × 5L + 2 × 1L');

    // more coats, lower coverage: 88 × 4 ÷ 8 = 44 L + 4.4 = 48.4 L
    fireEvent.press(screen.getByLabelText('4 coats'));
    type('coverage', '8');
    expect(screen.queryByText("From the product's infographic.")).toBeNull();
    expect(screen.getByText('48.4 L')).toBeTruthy();
    // 48.4 L rounds up to 49, which is 2 × 18 + 2 × 5 + 3 × 1.
    expect(screen.getByTestId('packs')).toHaveTextContent('2 × 18L + 2 × 5L + 3 × 1L');

    fireEvent.press(screen.getByLabelText('Remove wall 3'));
    // Two walls of 30 m² are left, less the 2 m² door.
    expect(screen.getByText('58 m²')).toBeTruthy();
  });

  test('opens without red marks; a field is marked once typed in, a new wall starts unmarked', async () => {
    await show(weathershield);
    // The empty wall is already a problem to calculate, but markedProblems passes on wall problems
    // only for sides that were typed in.
    expect(screen.queryByText('Enter a number, e.g. 2.5')).toBeNull();
    expect(screen.queryByText('Correct the lines in red to see the result.')).toBeNull();
    expect(screen.getByText('Enter the width and height of each wall to see the result.')).toBeTruthy();
    // The width typed and emptied again is marked; the untouched height is not.
    type('wall-1-width', '4');
    type('wall-1-width', '');
    expect(screen.getAllByText('Enter a number, e.g. 2.5')).toHaveLength(1);
    expect(screen.getByText('Correct the lines in red to see the result.')).toBeTruthy();
    type('wall-1-width', '4');
    type('wall-1-height', '3');
    fireEvent.press(screen.getByLabelText('ADD WALL'));
    // The new row has its own key, absent from the typed set, so its empty sides ask for input
    // without turning red.
    expect(screen.queryByText('Enter a number, e.g. 2.5')).toBeNull();
    expect(screen.getByText('Enter the width and height of each wall to see the result.')).toBeTruthy();
  });

  test('nonsense shows a short red line and no figures', async () => {
    await show(weathershield);
    type('wall-1-width', '4..5');
    type('wall-1-height', '3');
    expect(screen.getByText('Enter a number, e.g. 2.5')).toBeTruthy();
    expect(screen.getByText('Correct the lines in red to see the result.')).toBeTruthy();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
    type('wall-1-width', '4.5');
    // 0 is a readable number, so it gets its own message instead of the one for text; calculate
    // returns the problem before it would divide by it.
    type('coverage', '0');
    expect(screen.getByText('Coverage must be above 0')).toBeTruthy();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  test('a product that states no coverage says the typical figure is used, in Chinese too', async () => {
    await show({ id: 2, name: 'Quick-Dry Primer', litreage: ['5L', '18L'], description: 'A primer.' }, 'zh');
    expect(screen.getByDisplayValue('10')).toBeTruthy();
    expect(screen.getByText('此产品未注明涂布率：按常见的 10 m²/L 计算，可自行更改。')).toBeTruthy();
    type('wall-1-width', '2');
    type('wall-1-height', '2');
    // 3 openings at the default 2 m² take 6 m² from a 4 m² wall, so the painted area is held at 0.
    type('openings', '3');
    expect(screen.getByText('门窗面积大于墙面：没有需要涂刷的面积。')).toBeTruthy();
    expect(screen.queryByTestId('packs')).toBeNull();
  });

  test('sizes that are not litres give no packs', async () => {
    // 20kg does not read as litres, so cheapestPacks returns null here and not an empty list.
    await show({ id: 3, name: 'Odd', litreage: ['20kg'] });
    type('wall-1-width', '2');
    type('wall-1-height', '2');
    expect(screen.getByText("None of this product's sizes reads as litres, so no packs can be suggested.")).toBeTruthy();
  });
});
