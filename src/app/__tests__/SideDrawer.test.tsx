/*
 * Opens and closes the drawer by changing its open prop and moves the slide along with fake
 * timers, checking what is visible and what takes taps at each stage. The drawer is controlled: a
 * tap on the overlay only reports through onReport, and since that is a mock here, the drawer
 * stays as the last render set it. Advancing 500 ms is enough for a slide to finish.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SideDrawer } from '../SideDrawer';

/**
 * Swiping is allowed only while the drawer is open, so one flag sets both props.
 */
function Harness({ open, onReport }: { open: boolean; onReport: (open: boolean) => void }) {
  return (
    <SideDrawer open={open} swipeEnabled={open} onReport={onReport} content={<Text>Menu entries</Text>}>
      <Text>Screen</Text>
    </SideDrawer>
  );
}

describe('side drawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the menu mounted but hidden while closed, and shows it as soon as it opens', () => {
    const onReport = jest.fn();
    const { rerender } = render(<Harness open={false} onReport={onReport} />);
    act(() => jest.advanceTimersByTime(500));
    // The option is needed because a plain query may leave hidden elements out; finding the menu
    // proves it is mounted, and the visibility check proves it is not shown.
    expect(screen.getByText('Menu entries', { includeHiddenElements: true })).not.toBeVisible();
    rerender(<Harness open onReport={onReport} />);
    // No time has been advanced since the rerender, so the menu must be visible from the start of
    // the slide, not at its end.
    expect(screen.getByText('Menu entries')).toBeVisible();
    rerender(<Harness open={false} onReport={onReport} />);
    // Still drawn while it slides away, then out of the way.
    expect(screen.getByText('Menu entries')).toBeVisible();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Menu entries', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('the overlay beside the open drawer takes taps only once the drawer is fully open', () => {
    const onReport = jest.fn();
    const { rerender } = render(<Harness open={false} onReport={onReport} />);
    rerender(<Harness open onReport={onReport} />);
    // The tap that opened it, landing on the overlay appearing under the finger.
    fireEvent.press(screen.getByTestId('drawer-overlay'));
    // The clock has not moved, so the drawer is still opening and the press has to be ignored;
    // otherwise the opening tap could close it again.
    expect(onReport).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('drawer-overlay'));
    expect(onReport).toHaveBeenCalledWith(false);
  });
});
