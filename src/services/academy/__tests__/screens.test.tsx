/*
 * Renders the two academy screens on a real store, with back-end replies taken from a queue. A
 * reply is queued before the render or press that asks for it, and an awaited act then lets the
 * promises settle before the screen is read. The details screen gets its route from mockParams,
 * which a test sets before rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loginUserSuccess } from '../../../account/state';
import { createAppStore } from '../../../store';
import { queuedFetch } from '../../../test/queuedFetch';
import { AcademyDetailsScreen } from '../screens/AcademyDetailsScreen';
import { AcademyScreen } from '../screens/AcademyScreen';
import { eventFetchSuccess } from '../state';
import { renderWithProviders } from '../../../test/render';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the other code and refuses
 * factories that use outside variables named otherwise. useRoute reads the variable at each call,
 * so a test can simply assign a new object.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'r', name: 'academyDetails', params: mockParams }),
  useNavigation: () => ({ setOptions: jest.fn(), setParams: jest.fn() }),
}));
jest.mock('../../../navigation/nav', () => ({ open: jest.fn(), back: jest.fn(), refresh: jest.fn(), currentRouteKey: jest.fn() }));
// The replacement player prints the video id as text, which lets a test read which video was asked
// for.
jest.mock('../../../platform/YouTubePlayer', () => {
  const { Text } = jest.requireActual('react-native');
  return { YouTubePlayer: ({ videoId }: { videoId: string }) => <Text testID="player">{videoId}</Text> };
});

const { queue } = queuedFetch();
const user = { id: 8, name: 'Goh Ah Seng', role: 'Painter' };

/**
 * Signs the user in before rendering, because AcademyScreen answers its own load with { ok: false
 * } when there is no user.
 */
function showWith(node: React.ReactElement) {
  const store = createAppStore();
  store.dispatch(loginUserSuccess(user));
  renderWithProviders(node, { store });
  return store;
}

describe('academy events', () => {
  it('lists every event under All Events, and "Registered" counts only the number 1', async () => {
    // The years 2099 and 2001 keep one event ahead of today and one behind it, since the screen
    // works from the clock. The first event carries the text "1", which leaves the registered tab
    // at 0.
    queue({
      status: 200,
      body: [
        { id: 1, name: 'Spray Workshop', image: 'http://x.test/banner.png', event_date: '1 Jan 2099', event_time: '9:00 AM', is_registered: '1' },
        { id: 2, name: 'Old Workshop', event_date: '1 Jan 2001', event_time: '2:00 PM', is_registered: 0 },
      ],
    });
    showWith(<AcademyScreen />);
    // An empty async act gives the queued reply time to reach the store and the screen to draw
    // again.
    await act(async () => {});
    expect(screen.getByText('RESULTS: 2 Listings')).toBeTruthy();
    // The banner is fitted whole, and the row without one keeps the frame.
    expect(screen.getAllByTestId('thumbnail')).toHaveLength(2);
    expect(screen.getByTestId('thumbnail-picture').props.resizeMode).toBe('contain');
    fireEvent.press(screen.getByText('Registered'));
    expect(screen.getByText('RESULTS: 0 Listings')).toBeTruthy();
    fireEvent.press(screen.getByText('Past Events'));
    expect(screen.getByText('RESULTS: 1 Listings')).toBeTruthy();
    expect(screen.getByText('Old Workshop')).toBeTruthy();
  });

  it('a failed list shows could-not-load, and RETRY loads it', async () => {
    queue({ status: 500, body: {} });
    showWith(<AcademyScreen />);
    await act(async () => {});
    // The count header belongs to the list, so its absence shows that the error view has replaced
    // the list and not just joined it.
    expect(screen.queryByText(/RESULTS/)).toBeNull();
    queue({ status: 200, body: [] });
    await act(async () => fireEvent.press(screen.getByText('RETRY')));
    expect(screen.getByText('RESULTS: 0 Listings')).toBeTruthy();
  });
});

describe('academy event page', () => {
  // One character over the limit of 158, so the toggle appears.
  const long = 'x'.repeat(159);

  it('waits for its own event rather than showing the last one opened, and ignores a late reply for another', async () => {
    mockParams = { id: 2, title: 'Texture' };
    queue({ status: 200, body: { id: 2, name: 'Texture Masterclass', description: long, resources: [] } });
    // The store is built here and not through showWith because event 1 must already be in it at
    // the first render.
    const store = createAppStore();
    store.dispatch(loginUserSuccess(user));
    store.dispatch(eventFetchSuccess({ id: 1, name: 'Surface Basics', resources: [] }));
    renderWithProviders(<AcademyDetailsScreen />, { store });
    // Read before the reply has settled: the store holds event 1 while the route asks for 2, so
    // the spinner is the right view.
    expect(screen.queryByText('Surface Basics')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('Texture Masterclass')).toBeTruthy();
    act(() => {
      // Plays the part of a late reply for event 1. It changes the store, but the screen goes on
      // drawing the reply it holds itself.
      store.dispatch(eventFetchSuccess({ id: 1, name: 'Surface Basics', resources: [] }));
    });
    expect(screen.getByText('Texture Masterclass')).toBeTruthy();
    expect(screen.queryByText('DOWNLOAD PDF')).toBeNull();

    fireEvent.press(screen.getByText('[Read More]'));
    fireEvent.press(screen.getByText('[Read Less]'));
    expect(screen.getByText('[Read More]')).toBeTruthy();

    fireEvent.press(screen.getByText(" I'M INTERESTED"));
    expect(screen.getByText(' REGISTERED')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel registration'));
    expect(screen.getByText(" I'M INTERESTED")).toBeTruthy();
  });

  it('shows video, downloads and recap when the event has them; 158 characters need no toggle', async () => {
    // The route id must equal the id in the body below, or the screen turns the reply into { ok:
    // false }.
    mockParams = { id: 4, title: 'Spray' };
    queue({
      status: 200,
      body: {
        id: 4,
        name: 'Spray',
        videoId: 'Qv7aZ2pLm3s',
        description: 'y'.repeat(158),
        resources: [{ name: 'Chart', url: 'https://x.test/c.pdf' }],
        event_recap: '<p>Thirty painters joined.</p>',
      },
    });
    showWith(<AcademyDetailsScreen />);
    await act(async () => {});
    expect(screen.getByTestId('player')).toHaveTextContent('Qv7aZ2pLm3s');
    expect(screen.queryByText('[Read More]')).toBeNull();
    expect(screen.getByRole('header', { name: ' DOWNLOAD PDF' })).toBeTruthy();
    expect(screen.getByLabelText('Chart Download PDF')).toBeTruthy();
    expect(screen.getByRole('header', { name: ' EVENT RECAP' })).toBeTruthy();
    expect(screen.getByText('Thirty painters joined.')).toBeTruthy();
  });

  it('a failed event shows could-not-load instead of a spinner for ever', async () => {
    mockParams = { id: 9, title: 'Workshop' };
    // Nothing for id 9 is in the store either, so there is no copy to draw and the error view
    // shows.
    queue({ status: 500, body: { error: 'Something went wrong' } });
    showWith(<AcademyDetailsScreen />);
    await act(async () => {});
    expect(screen.getByText('RETRY')).toBeTruthy();
  });
});
