/*
 * Drives the bag calculator through its rendered screen, with fetch replaced by a queue of
 * prepared replies. Each test queues a reply before the press that will use it, then checks the
 * request sent and what the screen shows. Together they cover the busy state, the replacing of
 * rows and the keeping of old rows after a failure.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BmcScreen } from '../BmcScreen';
import { renderWithProviders } from '../../../../test/render';
import { held, queuedFetch } from '../../../../test/queuedFetch';

/**
 * Shared by the tests below: `queue` sets up the next reply, `requests` lists what was sent.
 */
const { fetchMock, requests, queue } = queuedFetch();
const answer = (body: unknown) => ({ status: 200, body });

/**
 * The bag counts repeat the digits of the depths, but the depths carry "mm", so an exact text
 * match on "50" finds the count alone.
 */
const rows = [
  { thickness: '25mm', packs: 25 },
  { thickness: '50mm', packs: 50 },
];

const show = () =>
  renderWithProviders(
    <BmcScreen />,
  );

describe('building-materials calculator', () => {
  it('sends empty texts unvalidated and ignores presses while the request is under way', async () => {
    // A held reply keeps the request pending until `release`, which gives the test time to look at
    // the busy state.
    const reply = held();
    queue(reply.reply);
    show();
    await act(async () => fireEvent.press(screen.getByText('CALCULATE')));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Found by test id because the busy button shows neither its text nor its label.
    await act(async () => fireEvent.press(screen.getByTestId('calculate')));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [sent] = requests();
    expect(sent.path).toBe('/api/v2/calculator/bm.php');
    expect(sent.query).toMatchObject({ width: '', length: '' });
    // The value comes from the clock, so only its being numeric is checked; a missing one would
    // turn into NaN and fail.
    expect(Number.isFinite(Number(sent.query.dt))).toBe(true);
    await act(async () => reply.release(answer({ results: [] })));
    // An empty list shows no block and offers CALCULATE again.
    expect(screen.getByText('CALCULATE')).toBeTruthy();
    expect(screen.queryByText(/RESULTS/)).toBeNull();
  });

  it('shows the rows, then keeps them when a recalculation fails', async () => {
    queue(answer({ results: rows }));
    show();
    fireEvent.changeText(screen.getByLabelText('Length'), '5');
    fireEvent.changeText(screen.getByLabelText('Width'), '4');
    await act(async () => fireEvent.press(screen.getByText('CALCULATE')));
    expect(requests()[0].query).toMatchObject({ width: '4', length: '5' });
    expect(screen.getAllByTestId('bag-row')).toHaveLength(2);
    expect(screen.getByText('50')).toBeTruthy();

    // The status 500 makes calculateBags reject, so setResults is not called and the two rows
    // stay. As the row count is still 2, the button goes on reading RECALCULATE.
    queue({ status: 500, body: {} });
    await act(async () => fireEvent.press(screen.getByText('RECALCULATE')));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('bag-row')).toHaveLength(2);
    expect(screen.getByText('RECALCULATE')).toBeTruthy();
  });

  it('treats a reply without results as no rows', async () => {
    queue(answer({ results: rows }));
    show();
    await act(async () => fireEvent.press(screen.getByText('CALCULATE')));
    // This reply has status 200 but no list, so it counts as a success with zero rows and, unlike
    // a failure, clears the table.
    queue(answer({ error: 'Length and width must be numbers' }));
    await act(async () => fireEvent.press(screen.getByText('RECALCULATE')));
    expect(screen.queryAllByTestId('bag-row')).toHaveLength(0);
    expect(screen.getByText('CALCULATE')).toBeTruthy();
  });

  it('the busy button is disabled, and pressable again once the reply is in', async () => {
    const reply = held();
    queue(reply.reply);
    show();
    await act(async () => fireEvent.press(screen.getByText('CALCULATE')));
    expect(screen.getByTestId('calculate').props.accessibilityState).toMatchObject({ disabled: true });
    // Releasing the reply runs the `finally` step, which clears the busy state and enables the
    // button.
    await act(async () => reply.release(answer({ results: rows })));
    expect(screen.getByTestId('calculate').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a failed calculation says so beside the kept results; RETRY sends the same texts again', async () => {
    queue(answer({ results: rows }));
    show();
    fireEvent.changeText(screen.getByLabelText('Length'), '5');
    fireEvent.changeText(screen.getByLabelText('Width'), '4');
    await act(async () => fireEvent.press(screen.getByText('CALCULATE')));
    expect(screen.queryByText('Could not calculate. Please check your connection.')).toBeNull();

    // Stands for a request that gets no answer at all, as opposed to the error status used above.
    queue('offline');
    await act(async () => fireEvent.press(screen.getByText('RECALCULATE')));
    expect(screen.getByText('Could not calculate. Please check your connection.')).toBeTruthy();
    expect(screen.getAllByTestId('bag-row')).toHaveLength(2);

    // One row instead of two, so the later count proves that the retry's reply replaced the kept
    // rows.
    queue(answer({ results: [rows[0]] }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RETRY' })));
    expect(fetchMock).toHaveBeenCalledTimes(3);
    // Index 2 is the third request, the retry; the texts were not touched since the first one.
    expect(requests()[2].query).toMatchObject({ width: '4', length: '5' });
    expect(screen.queryByText('Could not calculate. Please check your connection.')).toBeNull();
    expect(screen.getAllByTestId('bag-row')).toHaveLength(1);
  });
});
