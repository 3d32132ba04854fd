import type { UnknownAction } from '@reduxjs/toolkit';
import { now } from '../platform/clock';
import type { AppDispatch, RootState } from './index';

type Step<T> = {
  /** Start action, where the creator has one. */
  start?: () => UnknownAction;
  /** The back-end call; gets the `dt` taken when the creator was called. */
  call: (dt: number) => Promise<T>;
  success?: (body: T) => UnknownAction;
  /** Failure action, where the creator has one; without it start flags stay as they are. */
  fail?: (error: unknown) => UnknownAction;
  /** Follow-up after the success action (navigate, reload, persist). */
  then?: (body: T, dispatch: AppDispatch, getState: () => RootState) => void;
  onError?: (error: unknown, dispatch: AppDispatch) => void;
};

/** How a request ended, for callers that must tell an answer from a failure (or one reply from another). */
export type Outcome<T> = { ok: true; body: T } | { ok: false; error: unknown };

/**
 * The asynchronous convention: `dt` is read when the creator is called, then
 * start → request → success (+ follow-up) or failure. The returned promise
 * settles with the outcome once the reply has been folded in; it never rejects.
 */
export function asyncCreator<T>(step: Step<T>) {
  const dt = now();
  return (dispatch: AppDispatch, getState: () => RootState): Promise<Outcome<T>> => {
    if (step.start) dispatch(step.start());
    return step.call(dt).then(
      (body): Outcome<T> => {
        if (step.success) dispatch(step.success(body));
        step.then?.(body, dispatch, getState);
        return { ok: true, body };
      },
      (error): Outcome<T> => {
        if (step.fail) dispatch(step.fail(error));
        step.onError?.(error, dispatch);
        return { ok: false, error };
      },
    );
  };
}
