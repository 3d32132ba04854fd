/*
 * Renders the colour card in a fresh app store for a signed-in user and checks what the user can
 * see and press. Each test queues the reply to the range request before rendering, then lets
 * pending work finish before looking at the screen. The cases cover Favourites kept in
 * AsyncStorage, loading the range again after a failure, which roles may order, and a colour
 * missing from the range.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loginUserSuccess } from '../../../account/state';
import { createAppStore } from '../../../store';
import { queuedFetch } from '../../../test/queuedFetch';
import { renderWithProviders } from '../../../test/render';
import { ColorCard } from '../components/ColorCard';
import type { Color } from '../state';

jest.mock('../../../navigation/nav', () => ({ open: jest.fn(), back: jest.fn() }));

const { queue } = queuedFetch();
/**
 * An empty async act lets the pending promises resolve and their renders finish, so the next
 * lookup sees the settled screen.
 */
const settle = () => act(async () => {});
const colour = (id: number, hexcode: string): Color => ({ id, hexcode, color: hexcode, img: '', colorcode: `VT PB ${id}`, colorname: `Name ${id}`, searchTerm: `VT PB ${id} (Name ${id})`, category: '1145' });
const RANGE = [colour(1, '#F57B2F'), colour(2, '#FBB58A'), colour(3, '#9A4312'), colour(4, '#F5452F'), colour(5, '#F5B02F'), colour(6, '#2F9BF5')];

function show(role: string, shown: Color = RANGE[0]) {
  const store = createAppStore();
  store.dispatch(loginUserSuccess({ id: 12, name: 'P', role }));
  renderWithProviders(<ColorCard color={shown} onClose={() => {}} />, { store });
  return store;
}

// Favourites are persisted, so one test's saved colour would otherwise show up in the next.
beforeEach(() => AsyncStorage.clear());

describe('the colour card', () => {
  test('the heart keeps the colour in Favourites under the user, and takes it out again', async () => {
    queue({ status: 200, body: RANGE });
    show('Painter');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Save to Favourites' }));
    await settle();
    const stored = JSON.parse((await AsyncStorage.getItem('myColors'))!);
    // The entry is keyed by the id signed in by show, here 12.
    expect(stored['user:12'].palettes[0].colors.map((c: Color) => c.id)).toEqual([1]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove from Favourites' }));
    await settle();
    // Taking out the last colour leaves the palette itself in place with an empty list.
    expect(JSON.parse((await AsyncStorage.getItem('myColors'))!)['user:12'].palettes[0].colors).toEqual([]);
  });

  test('without the range to hand it asks for it; a failure says so with RETRY, never an empty GOES WELL WITH', async () => {
    queue({ status: 500, body: {} });
    show('Painter');
    await settle();
    expect(screen.getByText('The colours could not be loaded.')).toBeTruthy();
    // Queued before the press, because RETRY sends the request.
    queue({ status: 200, body: RANGE });
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.queryByText('The colours could not be loaded.')).toBeNull();
    expect(screen.getByText('Lighter and darker')).toBeTruthy();
    expect(screen.getByRole('button', { name: RANGE[1].searchTerm })).toBeTruthy();
  });

  test.each([
    ['Master', true],
    ['Interior Designer', true],
    ['Staff (General)', true],
    ['Painter', false],
    ['Dealer', false],
    ['Guest', false],
  ])('%s gets ADD TO ORDER: %p', async (role, shown) => {
    queue({ status: 200, body: RANGE });
    show(role);
    await settle();
    expect(!!screen.queryByRole('button', { name: 'ADD TO ORDER' })).toBe(shown);
  });

  test('a colour gone from the range is marked and cannot be ordered', async () => {
    // The reply holds ids 2 to 6, so the shown colour, id 1, is missing from it.
    queue({ status: 200, body: RANGE.slice(1) });
    // Master does get the button for a colour in the range, so its absence here comes from the
    // missing colour and not from the role.
    show('Master', RANGE[0]);
    await settle();
    expect(screen.getByText('no longer in the range')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ADD TO ORDER' })).toBeNull();
  });
});
