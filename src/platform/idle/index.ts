/**
 * Runs `run` in the browser's next idle moment (at the latest after `timeout` ms when given), or in
 * a plain task where there are no idle callbacks (iOS web views); answers a function that cancels it.
 */
export function whenIdle(run: () => void, { timeout }: { timeout?: number } = {}): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  // eslint-disable-next-line compat/compat -- checked for above: iOS web views run it in a plain task
  const idle = requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
  return () => cancelIdleCallback(idle);
}

/**
 * Runs `run` in a task after the next frame (a plain task where there are no frames, as in tests):
 * work that may follow the first paint of what a tap changed. Answers a function that cancels it.
 */
export function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The longest an answered input waits for an idle moment on a page that has none. */
const ANSWERED_IDLE_TIMEOUT_MS = 1000;

/**
 * Resolves once the first tap or key from now on has been answered (its own handlers have run, and
 * what they scheduled, and the frame that shows what they changed has been drawn), or once
 * `settled` resolves without one.
 */
export function afterFirstInput(settled: Promise<void>): Promise<void> {
  const inputs = ['click', 'keydown'] as const;
  return new Promise((resolve) => {
    const answered = () => {
      for (const type of inputs) removeEventListener(type, onInput, true);
      resolve();
    };
    // The input's own handlers run first. What they change may be drawn a task or two later (a
    // render the handler scheduled), so the frame after them is not yet the answer: the first idle
    // moment after it is.
    const onInput = () => afterFrame(() => whenIdle(answered, { timeout: ANSWERED_IDLE_TIMEOUT_MS }));
    for (const type of inputs) addEventListener(type, onInput, true);
    void settled.then(answered);
  });
}
