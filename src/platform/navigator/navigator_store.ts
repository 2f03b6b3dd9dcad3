import type { HasRequiredArgs, Route } from './route';
import type { RouteMatch, RouteTable } from './route_table';

export interface PushOptions {
  /** The new page takes the current page's place. */
  replace?: boolean;
  /** The new page becomes the only page. */
  clearStack?: boolean;
}

/** A typed push's options: the page's arguments, kept in memory, never in the address bar. */
export type RoutePushOptions<A> = PushOptions & (HasRequiredArgs<A> extends true ? { args: A } : { args?: A });

/** The options argument of a typed push: required when the page has required arguments. */
export type RoutePushRest<A> =
  HasRequiredArgs<A> extends true ? [options: RoutePushOptions<A>] : [options?: RoutePushOptions<A>];

export interface PageEntry {
  key: number;
  match: RouteMatch;
  /** Set while the page slides out; it no longer counts as part of the stack. */
  leaving: boolean;
  resolve: (value: unknown) => void;
}

type Listener = () => void;

/** Answers true when it took the back action. */
export type BackHandler = (result: unknown, bySystem: boolean) => boolean;

/** How long a closed page stays drawn while it slides out. */
export const EXIT_MS = 260;

/**
 * The stack of pages of the root navigator. Pages below the top stay mounted; every push is a
 * promise of the value its page closes with (undefined when it is closed without one or removed).
 */
export class NavigatorCore {
  private entries: PageEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private table: RouteTable | undefined;
  private mountedViews = 0;
  private readonly backHandlers: BackHandler[] = [];
  /** Pages that ask before the user leaves them, by page key. */
  private readonly leaveGuards = new Map<number, () => void>();
  /** Opens that push their page only after some work, until each has pushed it or given up. */
  private readonly openings = new Set<Promise<unknown>>();

  setRouteTable(table: RouteTable): void {
    this.table = table;
  }

  get routeTable(): RouteTable | undefined {
    return this.table;
  }

  /** All entries, leaving ones included, bottom first: what the view draws. */
  get drawn(): readonly PageEntry[] {
    return this.entries;
  }

  /** The pages that make up the stack, bottom first. */
  get pages(): PageEntry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  get top(): PageEntry | undefined {
    const pages = this.pages;
    return pages[pages.length - 1];
  }

  get canPop(): boolean {
    return this.pages.length > 1;
  }

  /** True while a navigator view is on screen. */
  get isMounted(): boolean {
    return this.mountedViews > 0;
  }

  attachView(): () => void {
    this.mountedViews += 1;
    return () => {
      this.mountedViews -= 1;
    };
  }

  /** Opens the route's page with its arguments; resolves with what the page closes with. */
  push<A extends object, R>(route: Route<A, R>, ...[options]: RoutePushRest<A>): Promise<R | undefined> {
    const { args, ...where } = (options ?? {}) as RoutePushOptions<A>;
    return this.open(route.path, args ?? {}, where) as Promise<R | undefined>;
  }

  /** Opens a path given as text ("/page/x?id=12"): its page reads its arguments from the query. */
  pushPath(path: string, options: PushOptions = {}): Promise<unknown> {
    return this.open(path, undefined, options);
  }

  /**
   * Counts an open whose page is pushed only after `work` (its code to load, a fix to wait for) as
   * under way until `work` settles: whoever waits for what a tap opened waits for it too
   * (`untilOpened`), so a second tap meanwhile opens nothing, however long the loading takes.
   */
  opening<T>(work: Promise<T>): Promise<T> {
    this.openings.add(work);
    const done = () => void this.openings.delete(work);
    work.then(done, done);
    return work;
  }

  /** Settles once every open under way has pushed its page or given up; undefined when none is. */
  untilOpened(): Promise<void> | undefined {
    if (this.openings.size === 0) return undefined;
    return Promise.allSettled([...this.openings]).then(() => undefined);
  }

  /**
   * Closes the given page with a result, whether it is on top or covered. A page no longer on the
   * stack, or the only page, stays as it is: false.
   */
  close(key: number, result?: unknown): boolean {
    const pages = this.pages;
    const page = pages.find((p) => p.key === key);
    if (!page || pages.length < 2) return false;
    this.leaveGuards.delete(key);
    page.leaving = true;
    page.resolve(result);
    if (page !== pages[pages.length - 1]) {
      // A covered page goes at once: nothing of it is on screen to slide out.
      this.entries = this.entries.filter((e) => e !== page);
      this.emit();
      return true;
    }
    this.emit();
    setTimeout(() => {
      this.entries = this.entries.filter((e) => e !== page);
      this.emit();
    }, EXIT_MS);
    return true;
  }

  /**
   * While a page has a guard, the user's leaving it (the back key, its back arrow) runs the guard
   * instead, and the edge swipe does not start; the page still closes itself by `close`.
   */
  setLeaveGuard(key: number, guard: (() => void) | undefined): void {
    if (guard) this.leaveGuards.set(key, guard);
    else this.leaveGuards.delete(key);
  }

  hasLeaveGuard(key: number): boolean {
    return this.leaveGuards.has(key);
  }

  /** The user leaves this page: its guard runs when it has one, else it closes without a result. */
  leave(key: number): void {
    const guard = this.leaveGuards.get(key);
    if (guard) guard();
    else this.close(key);
  }

  /** Lets what stands above the pages (dialogs, sheets) take a back action first. */
  addBackHandler(handler: BackHandler): void {
    this.backHandlers.push(handler);
  }

  /**
   * The back action: closes the topmost dialog or sheet, else the top page; false when nothing closed.
   * `bySystem` marks the back key or gesture, which a dialog may refuse.
   */
  back(result?: unknown, bySystem = false): boolean {
    if (this.backHandlers.some((handler) => handler(result, bySystem))) return true;
    const top = this.top;
    if (top === undefined) return false;
    const guard = this.leaveGuards.get(top.key);
    if (!guard) return this.close(top.key, result);
    guard();
    return true;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every page; for tests. */
  reset(): void {
    for (const page of this.pages) page.resolve(undefined);
    this.entries = [];
    this.leaveGuards.clear();
    this.emit();
  }

  private open(path: string, args: object | undefined, options: PushOptions): Promise<unknown> {
    if (!this.table) throw new Error('navigator has no route table');
    const match = this.table.match(path, args);
    return new Promise((resolve) => {
      const entry: PageEntry = { key: this.nextKey++, match, leaving: false, resolve };
      let removed: PageEntry[] = [];
      if (options.clearStack) {
        removed = this.pages;
        this.entries = [];
      } else if (options.replace) {
        const top = this.top;
        if (top) {
          removed = [top];
          this.entries = this.entries.filter((e) => e !== top);
        }
      }
      this.entries = this.entries.filter((e) => !e.leaving);
      this.entries.push(entry);
      for (const page of removed) page.resolve(undefined);
      this.emit();
    });
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one root navigator. */
export const rootNavigator = new NavigatorCore();
