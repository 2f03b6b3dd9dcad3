// A failed import rejects with a TypeError, and the browser keeps that failure, with those of the
// modules it was to bring, for the life of the document: importing again only fails again.
let importFailed = false;
/** The server's check of a retry that is on its way. */
let reaching: Promise<void> | undefined;

/** As long as the app's requests wait to connect: a server that does not answer counts as out of reach. */
const REACH_MS = 10_000;

/**
 * Reloads the app once its own server answers, so a tap while still offline does not put the
 * browser's error page in place of the app. Answers false, reloading nothing, when it does not answer.
 */
async function reloadWhenReachable(): Promise<boolean> {
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), REACH_MS);
  try {
    const answer = await fetch(window.location.href, { cache: 'no-store', signal: stop.signal });
    if (!answer.ok) return false;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
  window.location.reload();
  return true;
}

let reloadApp = reloadWhenReachable;

/** Lets tests stand in for the reload, which their browser cannot do. */
export function setAppReload(reload: () => Promise<boolean>): void {
  reloadApp = reload;
}

/** Told of every failed code load; a real import's failure makes later code retries reload the app. */
export function noteFailedLoad(e: unknown): void {
  if (e instanceof TypeError) importFailed = true;
}

/**
 * A user's retry of code that did not load. Once an import has failed in this document only a
 * reload brings the code, and the start reopens the app: what is on screen must hold nothing typed.
 * Until then, or while the app's server does not answer, the retry runs in place.
 */
export function retryCode(inPlace: () => void): void {
  if (!importFailed) {
    inPlace();
    return;
  }
  // A second tap while the server is asked asks nothing more.
  reaching ??= reloadApp().then((reloaded) => {
    reaching = undefined;
    if (!reloaded) inPlace();
  });
}

