/*
 * Makes a child throw while it draws and checks the boundary's fallback screen in both languages,
 * along with its two ways out: trying again and going back to the start. The broken flag, shared
 * by the tests and Fragile, decides whether the next draw throws, so a test clears it before
 * pressing a button.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorBoundary } from '../ErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('boom');
  return <Text>All good</Text>;
}

function Harness({ lang, onRestart }: { lang: 'en' | 'zh'; onRestart: () => void }) {
  const [l] = useState(lang);
  return (
    <ErrorBoundary lang={() => l} onRestart={onRestart}>
      <Fragile />
    </ErrorBoundary>
  );
}

describe('error boundary', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    broken = true;
    // React reports caught render errors on the console too; the spy keeps the output quiet and
    // records the boundary's own line.
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  it('shows a recoverable error screen, logs the error, and tries again', () => {
    render(<Harness lang="en" onRestart={jest.fn()} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('[app] screen crashed:', expect.objectContaining({ message: 'boom' }), expect.anything());
    // Cleared before the press, since trying again draws Fragile once more and it would throw a
    // second time.
    broken = false;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.getByText('All good')).toBeTruthy();
  });

  it('speaks Chinese and can go back to the start', () => {
    const onRestart = jest.fn();
    render(<Harness lang="zh" onRestart={onRestart} />);
    expect(screen.getByText('出了点问题')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByText('返回开始'));
    expect(onRestart).toHaveBeenCalledTimes(1);
  });
});
