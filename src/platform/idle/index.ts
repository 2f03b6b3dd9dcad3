/**
 * Runs `run` in the browser's next idle moment (at the latest after `timeout` ms when given), or in
 * a plain task where there are no idle callbacks (iOS web views); answers a function that cancels it.
 */
export function whenIdle(run: () => void, { timeout }: { timeout?: number } = {}): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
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
