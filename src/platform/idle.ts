type IdleHandle = { cancel: () => void };

// A task that waits this long for an idle moment runs anyway: a busy page still gets its features.
const LONGEST_WAIT_MS = 3000;

/**
 * Runs `task` when the page (or the JavaScript thread) next has nothing to do, in a task of its own,
 * so deferred work never lengthens the frame or the tap that is happening now.
 */
export function whenIdle(task: () => void): IdleHandle {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(task, { timeout: LONGEST_WAIT_MS });
    return { cancel: () => g.cancelIdleCallback?.(id) };
  }
  const t = setTimeout(task, 0);
  return { cancel: () => clearTimeout(t) };
}

/** Runs the tasks one after another, each in an idle moment of its own; stops when cancelled. */
export function eachWhenIdle(tasks: (() => void)[]): IdleHandle {
  let handle: IdleHandle | undefined;
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= tasks.length) return;
    handle = whenIdle(() => {
      if (stopped) return;
      tasks[i]();
      next(i + 1);
    });
  };
  next(0);
  return {
    cancel: () => {
      stopped = true;
      handle?.cancel();
    },
  };
}
