/*
 * Tests the hook through the begin function it returns: each call starts a request and hands back
 * a check telling whether that request is still current. A newer request in the same lane, or
 * unmounting, turns the check false.
 */
import { renderHook } from '@testing-library/react-native';
import { useLatestRequest } from '../useLatestRequest';

describe('useLatestRequest', () => {
  it('keeps only the latest request current while the screen is mounted', () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const first = result.current();
    expect(first()).toBe(true);
    const second = result.current();
    expect([first(), second()]).toEqual([false, true]);
    unmount();
    expect(second()).toBe(false);
  });

  it('keeps requests in different lanes apart, and leaving makes every lane stale', () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const rowA = result.current('a');
    const rowB = result.current('b');
    const rowA2 = result.current('a');
    // Only lane 'a' was begun twice, so rowA is stale while rowB stays current.
    expect([rowA(), rowB(), rowA2()]).toEqual([false, true, true]);
    unmount();
    expect([rowB(), rowA2()]).toEqual([false, false]);
  });

  it('gives the same begin function at every draw, so effects do not rerun for it', () => {
    const { result, rerender } = renderHook(() => useLatestRequest());
    const begin = result.current;
    rerender({});
    expect(result.current).toBe(begin);
  });
});
