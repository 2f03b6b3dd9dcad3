// Waits for what the user sees to come to rest, and finds the animations that keep it from resting.
import type { Page, Request, Response } from 'playwright-core';
import { waitUntil } from './wait_until';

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

/** Waits until nothing on the page has scrolled for three frames: a flung list has glided to a stop. */
export async function scrollsDone(page: Page): Promise<void> {
  // No named helpers in here: the page has none of the names the bundler adds to them.
  await page.evaluate(async () => {
    let still = 0;
    const watch = new AbortController();
    addEventListener('scroll', () => void (still = 0), { capture: true, passive: true, signal: watch.signal });
    // A frame's scroll events come before its animation-frame callbacks.
    while (still < 3) {
      await new Promise((r) => requestAnimationFrame(r));
      still += 1;
    }
    watch.abort();
  });
}

export interface WatchedRequests {
  /**
   * Waits until none is open and the page has come to rest after the last answer: a part drawn from
   * an answer asks for its own as it mounts, within those frames.
   */
  quiet(): Promise<void>;
  stop(): void;
}

/** Watches the page's requests from now on, each handed to `onSent` as it goes out. */
export function watchRequests(page: Page, onSent: (request: Request) => void = () => undefined): WatchedRequests {
  const open = new Set<Request>();
  const sent = (request: Request) => {
    open.add(request);
    onSent(request);
  };
  const ended = (request: Request) => void open.delete(request);
  page.on('request', sent);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet() {
      do {
        await waitUntil(() => open.size === 0, 'the page never stopped asking');
        await animationsDone(page);
      } while (open.size > 0);
    },
    stop() {
      page.off('request', sent);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/** Resolves once the app has read the answer and drawn what it did with it. */
export async function answerTaken(page: Page, answer: Response): Promise<void> {
  await answer.finished();
  // The app's own continuations run in the page's next task; the frame after shows their outcome.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  await animationsDone(page);
}

interface StartedAnimations {
  __startedAnimations?: WeakRef<Animation>[];
}

/**
 * Records the animations scripts start (`Element.animate`), for `endlessAnimationsLeft`; call before
 * the first `goto`.
 */
export async function recordScriptAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: WeakRef<Animation>[] = [];
    (window as StartedAnimations).__startedAnimations = started;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      started.push(new WeakRef(animation));
      return animation;
    };
  });
}

/**
 * The endless animations a script started that still run on an element taken off the page, each as
 * the start of its element's markup. Unlike a style's animation, such an animation outlives its
 * element: the page then draws a frame every vsync for as long as the app is open.
 */
export async function endlessAnimationsLeft(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as StartedAnimations).__startedAnimations ?? [])
      .map((ref) => ref.deref())
      .filter((a) => a?.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity)
      .map((a) => (a!.effect as KeyframeEffect).target)
      .filter((target) => target !== null && !target.isConnected)
      .map((target) => target!.outerHTML.slice(0, 120)),
  );
}

/**
 * The finished animations still held in effect, each as its name and the start of its element's
 * markup: a finished entrance held forwards keeps its element a compositor layer of its own for
 * good, layerized again in each frame of every page above it. An exit held until its element goes
 * is let go within a moment, and waited for.
 */
export async function heldAnimations(page: Page): Promise<string[]> {
  try {
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'finished'), undefined, {
      timeout: 1500,
      polling: 100,
    });
    return [];
  } catch {
    return page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'finished')
        .map((a) => {
          const name = a instanceof CSSAnimation ? a.animationName : 'a script animation';
          return `${name} on ${((a.effect as KeyframeEffect | null)?.target?.outerHTML ?? '').slice(0, 120)}`;
        }),
    );
  }
}
