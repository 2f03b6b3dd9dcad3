import { createElement, lazy, useState, type ComponentType } from 'react';
import { noteFailedLoad } from './code_retry';

/** A route was opened without an argument its page needs; the error page shows instead. */
export class RouteArgumentError extends Error {}

/** The arguments of a page that takes none. */
export type NoArgs = Record<string, never>;

/** True when the argument type has a key a push must give. */
export type HasRequiredArgs<A> = Record<never, never> extends A ? false : true;

/** The query parameters of a path pushed as text ("/page/x?id=12"), read with their checks. */
export interface RouteQuery {
  /** A whole, safe integer such as an id; anything else is refused before the page sees it. */
  int(key: string): number;
  /** The first value of the key; undefined when it is absent. */
  text(key: string): string | undefined;
}

/** Marks a route whose arguments only a typed push can give: a path pushed as text opens the error page. */
export const NOT_FROM_PATH = 'not-from-path';

export type FromQuery<A> = (query: RouteQuery) => A;

/**
 * A page reachable by path. `A` is the page's props, given by the push; `R` is what the page closes
 * with, the value its push resolves with.
 */
export interface Route<A extends object = NoArgs, R = unknown> {
  readonly path: string;
  readonly page: ComponentType<A>;
  /** How a path pushed as text gives the arguments; absent for a page without required ones. */
  readonly fromQuery: FromQuery<A> | typeof NOT_FROM_PATH | undefined;
  /** Carries the result type only. */
  readonly result?: R;
}

/**
 * Defines a route: its path, its page (usually `lazyPage`) and, for a page with required
 * arguments, how a path's query gives them (`(q) => ({ id: q.int('id') })`) or `NOT_FROM_PATH`.
 */
export function defineRoute<A extends object = NoArgs, R = unknown>(
  path: string,
  page: ComponentType<A>,
  ...fromQuery: HasRequiredArgs<A> extends true
    ? [fromQuery: FromQuery<A> | typeof NOT_FROM_PATH]
    : [fromQuery?: FromQuery<A>]
): Route<A, R> {
  return { path, page, fromQuery: fromQuery[0] };
}

/** A page whose module loads on its first push, or earlier with `preload`. */
export type LazyPage<A extends object> = ComponentType<A> & {
  /** Loads the page's module; a page loaded before its push draws in the same pass as its frame. */
  preload(): Promise<unknown>;
};

const failedPages = new Set<() => void>();

/** Lets lazy pages whose load failed try again when next built; called once a failure is shown. */
export function renewFailedPages(): void {
  for (const renew of failedPages) renew();
  failedPages.clear();
}

/** Code loaded once and kept: `loaded()` once it arrived; a failed load is forgotten, so the next `start` tries again. */
export function loadOnce<T>(load: () => Promise<T>): { start: () => Promise<T>; loaded: () => T | undefined } {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const start = () =>
    (loading ??= load().then(
      (value) => (loaded = value),
      (e: unknown) => {
        loading = undefined;
        noteFailedLoad(e);
        throw e;
      },
    ));
  return { start, loaded: () => loaded };
}

/** A page whose module loads on its first push: `lazyPage(() => import('./x_page').then((m) => m.XPage))`. */
export function lazyPage<A extends object>(load: () => Promise<ComponentType<A>>): LazyPage<A> {
  // A failed load is tried again on the next push.
  const { start: preload, loaded } = loadOnce(load);
  // React keeps a lazy component's failure for good. A failed one is replaced once a boundary has
  // shown the failure, so the next mount (a retry, a new push) loads again; replacing it at once
  // would let React's own re-render after the error start the load over and over.
  const suspending = (): ComponentType<A> =>
    lazy(() =>
      preload().then(
        (page) => ({ default: page }),
        (e: unknown) => {
          failedPages.add(renew);
          throw e;
        },
      ),
    ) as unknown as ComponentType<A>;
  let current = suspending();
  const renew = () => {
    current = suspending();
  };
  function Page(props: A) {
    // Chosen once per mount: switching later would remount the page and lose its state.
    const [shown] = useState<ComponentType<A>>(() => loaded() ?? current);
    return createElement(shown, props);
  }
  return Object.assign(Page, { preload });
}

/** True for a page made by `lazyPage`. */
export function isLazyPage<A extends object>(page: ComponentType<A>): page is LazyPage<A> {
  return typeof (page as Partial<LazyPage<A>>).preload === 'function';
}

/** Reads the query parameters of one pushed path. */
export function routeQuery(params: Record<string, string[]>): RouteQuery {
  return {
    int(key) {
      const text = params[key]?.[0]?.trim();
      const value = text !== undefined && /^-?\d+$/.test(text) ? Number(text) : NaN;
      if (!Number.isSafeInteger(value)) throw new RouteArgumentError(`query "${key}" is not a whole number`);
      return value;
    },
    text(key) {
      return params[key]?.[0];
    },
  };
}
