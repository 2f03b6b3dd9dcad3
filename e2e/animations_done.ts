// Waits for what the user would see to have come to rest.
import type { Page, Response } from 'playwright-core';

/**
 * Waits until nothing slides or fades (endless spinners aside) and a frame has been drawn since: a
 * page sliding in ignores a drag, and a picture taken meanwhile catches it halfway.
 */
export async function animationsDone(page: Page, { timeout }: { timeout?: number } = {}): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout, polling: 50 },
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Resolves once the app has read the answer and drawn what it did with it. */
export async function answerTaken(page: Page, answer: Response): Promise<void> {
  await answer.finished();
  // The app's own continuations run in the page's next task; the frame after shows their outcome.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  await animationsDone(page);
}
