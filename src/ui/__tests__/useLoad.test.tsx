/*
 * Tests how useLoad turns the outcome of a request into status, gone and value, and which reply
 * counts when several are under way. Each test hands the hook a fake run whose promises stay open
 * until the test settles them by index, so replies can arrive late, out of order or after
 * unmounting. Failures come in two shapes, a rejected promise and a resolved { ok: false }, and
 * both must end as failed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BackendError } from '../../backend/client';
import { useLoad } from '../useLoad';

/** Requests the test answers one by one, in any order. */
function requests() {
  const answers: ((outcome: unknown, fail?: boolean) => Promise<void>)[] = [];
  const run = jest.fn(
    () =>
      new Promise((ok, fail) => {
        // The promise executor runs as soon as run is called, so answers[n] belongs to call n,
        // counted from 0. Settling inside an async act lets the hook's handlers and the redraw
        // finish before the test goes on.
        answers.push(async (outcome, failed) => {
          await act(async () => (failed ? fail(outcome) : ok(outcome)));
        });
      }),
  );
  return { run, answers };
}

describe('useLoad', () => {
  it.each([
    ['an answer', 'ready', { ok: true, body: [] }, false],
    ['a failure outcome', 'failed', { ok: false, error: new Error('500') }, false],
    ['a rejected request', 'failed', new Error('no reply'), true],
    ['a thunk that resolves with nothing', 'ready', undefined, false],
  ])('loading, then %s makes it %s', async (_what, status, outcome, failed) => {
    const { run, answers } = requests();
    const { result } = renderHook(() => useLoad(run));
    expect(result.current.status).toBe('loading');
    expect(run).toHaveBeenCalledTimes(1);
    await answers[0](outcome, failed);
    expect(result.current.status).toBe(status);
  });

  it.each([
    ['an outcome refused as unknown (404)', { ok: false, error: new BackendError('status 404', 404, '/x') }, false, true],
    ['an outcome refused to this user (403)', { ok: false, error: new BackendError('status 403', 403, '/x') }, false, true],
    ['a rejection refused as unknown', new BackendError('status 404', 404, '/x'), true, true],
    ['an outcome that failed at the back-end', { ok: false, error: new BackendError('status 500', 500, '/x') }, false, false],
    ['no reply', new BackendError('no reply: timed out', null, '/x'), true, false],
    ['a failure without its error', { ok: false }, false, false],
  ])('%s: failed, gone %s', async (_what, outcome, rejected, gone) => {
    const { run, answers } = requests();
    const { result } = renderHook(() => useLoad(run));
    await answers[0](outcome, rejected);
    // In these cases gone follows the error's status, 403 or 404, whichever way the failure
    // arrived. A 500, a null status or an absent error gives a plain failure.
    expect([result.current.status, result.current.gone]).toEqual(['failed', gone]);
  });

  it('a retry after a refusal is not gone while it runs, nor once answered', async () => {
    const { run, answers } = requests();
    const { result } = renderHook(() => useLoad(run));
    await answers[0]({ ok: false, error: new BackendError('status 404', 404, '/x') });
    expect(result.current.gone).toBe(true);
    act(() => result.current.retry());
    expect([result.current.status, result.current.gone]).toEqual(['loading', false]);
    await answers[1]({ ok: true });
    expect([result.current.status, result.current.gone]).toEqual(['ready', false]);
  });

  it('retry asks again; the earlier, slower reply is ignored', async () => {
    const { run, answers } = requests();
    const { result } = renderHook(() => useLoad(run));
    await answers[0]({ ok: false });
    expect(result.current.status).toBe('failed');
    act(() => result.current.retry());
    expect(result.current.status).toBe('loading');
    act(() => result.current.retry());
    // Request 0 was the first load, 1 and 2 are the retries. Answering 2 before 1 makes the
    // failure of request 1 arrive when the status is already ready, and it must not overwrite
    // that.
    await answers[2]({ ok: true });
    expect(result.current.status).toBe('ready');
    await answers[1]({ ok: false });
    expect(result.current.status).toBe('ready');
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('a new key starts a new request whose reply alone counts', async () => {
    const { run, answers } = requests();
    const { result, rerender } = renderHook(({ k }: { k: string }) => useLoad(run, k), { initialProps: { k: 'a' } });
    // run is the same function at both draws, so the changed key alone causes the second request.
    rerender({ k: 'b' });
    expect(run).toHaveBeenCalledTimes(2);
    // This success belongs to key 'a', so the load for 'b' must stay loading until its own reply
    // comes.
    await answers[0]({ ok: true });
    expect(result.current.status).toBe('loading');
    await answers[1]({ ok: false });
    expect(result.current.status).toBe('failed');
  });

  it('a reply after the screen has gone changes nothing and warns of nothing', async () => {
    const { run, answers } = requests();
    // React reports its warnings through console.error, so the spy both silences and records them.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useLoad(run));
    unmount();
    await answers[0]({ ok: true });
    // result.current keeps the last state drawn before unmounting, which was loading.
    expect(result.current.status).toBe('loading');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('useLoad value', () => {
  it('holds what the latest answered run resolved with, and nothing while loading or failed', async () => {
    const { run, answers } = requests();
    const { result } = renderHook(() => useLoad(run));
    expect(result.current.value).toBeUndefined();
    await answers[0]({ ok: true, body: ['first'] });
    expect(result.current.value).toEqual({ ok: true, body: ['first'] });
    act(() => result.current.retry());
    expect(result.current.value).toBeUndefined();
    await answers[1]({ ok: false });
    // The promise did resolve with { ok: false }, yet a failed outcome is not exposed as value.
    expect(result.current.value).toBeUndefined();
  });
});
