import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { get } from '../../../../backend/client';
import { BmcScreen } from '../BmcScreen';
import { renderWithProviders } from '../../../../test/render';

jest.mock('../../../../backend/client', () => ({ get: jest.fn() }));
const mockGet = get as jest.Mock;

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const rows = [
  { thickness: '25mm', packs: 25 },
  { thickness: '50mm', packs: 50 },
];

const show = () =>
  renderWithProviders(
    <BmcScreen />,
  );

beforeEach(() => mockGet.mockReset());

describe('building-materials calculator', () => {
  it('sends empty texts unvalidated and ignores presses while the request is under way', async () => {
    const reply = deferred<unknown>();
    mockGet.mockReturnValue(reply.promise);
    show();
    fireEvent.press(screen.getByText('CALCULATE'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calculate'));
    expect(mockGet).toHaveBeenCalledTimes(1);
    expect(mockGet.mock.calls[0][0]).toBe('/api/v2/calculator/bm.php');
    expect(mockGet.mock.calls[0][1]).toMatchObject({ width: '', length: '' });
    expect(typeof mockGet.mock.calls[0][1].dt).toBe('number');
    await act(async () => reply.resolve({ results: [] }));
    // An empty list shows no block and offers CALCULATE again.
    expect(screen.getByText('CALCULATE')).toBeTruthy();
    expect(screen.queryByText(/RESULTS/)).toBeNull();
  });

  it('shows the rows, then keeps them when a recalculation fails', async () => {
    mockGet.mockResolvedValueOnce({ results: rows });
    show();
    fireEvent.changeText(screen.getByLabelText('Length'), '5');
    fireEvent.changeText(screen.getByLabelText('Width'), '4');
    await act(async () => fireEvent.press(screen.getByText('CALCULATE')));
    expect(mockGet.mock.calls[0][1]).toMatchObject({ width: '4', length: '5' });
    expect(screen.getAllByTestId('bag-row')).toHaveLength(2);
    expect(screen.getByText('50')).toBeTruthy();

    mockGet.mockRejectedValueOnce(new Error('status 500'));
    await act(async () => fireEvent.press(screen.getByText('RECALCULATE')));
    expect(mockGet).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('bag-row')).toHaveLength(2);
    expect(screen.getByText('RECALCULATE')).toBeTruthy();
  });

  it('treats a reply without results as no rows', async () => {
    mockGet.mockResolvedValueOnce({ results: rows });
    show();
    await act(async () => fireEvent.press(screen.getByText('CALCULATE')));
    mockGet.mockResolvedValueOnce({ error: 'Length and width must be numbers' });
    await act(async () => fireEvent.press(screen.getByText('RECALCULATE')));
    expect(screen.queryAllByTestId('bag-row')).toHaveLength(0);
    expect(screen.getByText('CALCULATE')).toBeTruthy();
  });

  it('the busy button is disabled, and pressable again once the reply is in', async () => {
    const reply = deferred<unknown>();
    mockGet.mockReturnValue(reply.promise);
    show();
    fireEvent.press(screen.getByText('CALCULATE'));
    expect(screen.getByTestId('calculate').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => reply.resolve({ results: rows }));
    expect(screen.getByTestId('calculate').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a failed calculation says so beside the kept results; RETRY sends the same texts again', async () => {
    mockGet.mockResolvedValueOnce({ results: rows });
    show();
    fireEvent.changeText(screen.getByLabelText('Length'), '5');
    fireEvent.changeText(screen.getByLabelText('Width'), '4');
    await act(async () => fireEvent.press(screen.getByText('CALCULATE')));
    expect(screen.queryByText('Could not calculate. Please check your connection.')).toBeNull();

    mockGet.mockRejectedValueOnce(new Error('no reply'));
    await act(async () => fireEvent.press(screen.getByText('RECALCULATE')));
    expect(screen.getByText('Could not calculate. Please check your connection.')).toBeTruthy();
    expect(screen.getAllByTestId('bag-row')).toHaveLength(2);

    mockGet.mockResolvedValueOnce({ results: [rows[0]] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RETRY' })));
    expect(mockGet).toHaveBeenCalledTimes(3);
    expect(mockGet.mock.calls[2][1]).toMatchObject({ width: '4', length: '5' });
    expect(screen.queryByText('Could not calculate. Please check your connection.')).toBeNull();
    expect(screen.getAllByTestId('bag-row')).toHaveLength(1);
  });
});
