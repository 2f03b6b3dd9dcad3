// Waiting for a state the page or a server reaches in its own time, never for a fixed time: a busy
// machine only makes the wait longer.

/** How long a journey waits for a state by default, as Playwright's own waits do. */
export const WAIT_MS = 30_000;

/** Asks `holds` again every `every` ms until it answers true; throws `what` after `timeout` ms. */
export async function waitUntil(
  holds: () => boolean | Promise<boolean>,
  what: string,
  { timeout = WAIT_MS, every = 50 }: { timeout?: number; every?: number } = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error(`${what} (waited ${timeout} ms)`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}
