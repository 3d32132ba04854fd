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

/**
 * The asynchronous convention: `dt` is read when the creator is called, then
 * start → request → success (+ follow-up) or failure. The returned promise
 * settles when the reply has been folded in; it never rejects.
 */
export function asyncCreator<T>(step: Step<T>) {
  const dt = now();
  return (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    if (step.start) dispatch(step.start());
    return step.call(dt).then(
      (body) => {
        if (step.success) dispatch(step.success(body));
        step.then?.(body, dispatch, getState);
      },
      (error) => {
        if (step.fail) dispatch(step.fail(error));
        step.onError?.(error, dispatch);
      },
    );
  };
}
