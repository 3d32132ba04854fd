/*
 * Mounts the two store screens with queued replies and checks that a failed listing looks
 * different from an empty one. Each test queues replies, shows the screen, lets the pending work
 * settle and reads the text; the failure tests then queue new replies before pressing RETRY. The
 * map, navigation and location are mocked, so the listing alone decides what is seen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { queuedFetch } from '../../../test/queuedFetch';
import { DealerDataScreen } from '../screens/DealerDataScreen';
import { StoresScreen } from '../screens/StoresScreen';
import { renderWithProviders } from '../../../test/render';

jest.mock('../../../navigation/nav', () => ({ open: jest.fn(), refresh: jest.fn() }));
jest.mock('../../../navigation/useBarButtons', () => ({ useBarButtons: jest.fn() }));
jest.mock('../../../platform/MapView', () => ({ MapView: () => null }));
// Stands for a user whose position is unknown.
jest.mock('../locate', () => ({ locateUser: jest.fn(async () => null) }));

const { queue } = queuedFetch();
const FAILED = 'Could not load. Please check your connection.';
const fail = { status: 500, body: {} };
/**
 * Awaiting an empty async act lets the pending promises resolve and their state updates be drawn
 * before anything is asserted.
 */
const settle = () => act(async () => {});
const store = (id: number, name: string) => ({
  id,
  name,
  address: `${id} Jurong West St 41`,
  contact: '61234567',
  searchTerm: `${name} jurong`,
  coordinates: { latitude: 1.35, longitude: 103.7 },
  type: 'Dealer',
  features: [],
});

function show(node: React.ReactElement) {
  renderWithProviders(node);
}

describe('store locator', () => {
  it('a failed listing shows the could-not-load block, not "RESULTS: Stores"; RETRY lists the stores', async () => {
    // Filter choices, then the listing.
    queue({ status: 200, body: [] }, fail);
    show(<StoresScreen />);
    await settle();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText(/RESULTS/)).toBeNull();

    // RETRY asks for the filter choices again as well as the listing, so two replies are needed,
    // in that order.
    queue({ status: 200, body: [] }, { status: 200, body: [store(1, 'Ah Huat Hardware')] });
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.getByText('RESULTS: 1 Stores')).toBeTruthy();
    expect(screen.getByText('Ah Huat Hardware')).toBeTruthy();
  });

  it('an empty listing is an answer: "RESULTS: Stores"', async () => {
    queue({ status: 200, body: [] }, { status: 200, body: [] });
    show(<StoresScreen />);
    await settle();
    // With no stores the heading leaves the count out, where one store reads "RESULTS: 1 Stores".
    expect(screen.getByText('RESULTS: Stores')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

describe('dealer list', () => {
  it('a failed listing shows the could-not-load block and keeps the search text; RETRY lists the stores', async () => {
    // This screen makes a single request, so one reply is queued, unlike the store locator's two.
    queue(fail);
    show(<DealerDataScreen />);
    // Typed before the reply has been handled, so the text has to outlast both the failure and the
    // retry. The pattern accepts any non-empty placeholder.
    fireEvent.changeText(screen.getByPlaceholderText(/./), 'huat');
    await settle();
    expect(screen.getByText(FAILED)).toBeTruthy();

    queue({ status: 200, body: [store(1, 'Ah Huat Hardware'), store(2, 'Seng Paints')] });
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByDisplayValue('huat')).toBeTruthy();
    expect(screen.getByText('Ah Huat Hardware')).toBeTruthy();
  });
});
