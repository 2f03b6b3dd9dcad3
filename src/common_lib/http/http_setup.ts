/**
 * What `CommonLib.init` hands the HTTP client. The client (and its HTTP library) loads with the
 * first code that sends a request, which takes the set-up then; start-up itself sends none.
 */
export interface HttpSetup {
  apiBase: string;
  /** Handed on by start-up; no request uses it. */
  webBase: string;
  onUnauthorised: () => void;
}

let setup: HttpSetup | undefined;
let apply: ((setup: HttpSetup) => void) | undefined;

export function setUpHttp(next: HttpSetup): void {
  setup = next;
  apply?.(next);
}

/** The client's side: takes the set-up now if it came first, else when it comes. */
export function onHttpSetUp(take: (setup: HttpSetup) => void): void {
  apply = take;
  if (setup) take(setup);
}
