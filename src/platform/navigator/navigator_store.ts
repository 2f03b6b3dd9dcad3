import type { RouteMatch, RouteTable } from './route_table';

export interface PushOptions {
  /** The new page takes the current page's place. */
  replace?: boolean;
  /** The new page becomes the only page. */
  clearStack?: boolean;
  /** The route's argument map; kept in memory, never in the address bar. */
  args?: Record<string, unknown>;
}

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

  push<T = unknown>(path: string, options: PushOptions = {}): Promise<T | undefined> {
    if (!this.table) throw new Error('navigator has no route table');
    const match = this.table.match(path, options.args);
    return new Promise<T | undefined>((resolve) => {
      const entry: PageEntry = {
        key: this.nextKey++,
        match,
        leaving: false,
        resolve: resolve as (value: unknown) => void,
      };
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

  /** Closes the top page with a result; false when it is the only page. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    top.leaving = true;
    top.resolve(result);
    this.emit();
    setTimeout(() => {
      this.entries = this.entries.filter((e) => e !== top);
      this.emit();
    }, EXIT_MS);
    return true;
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
    return this.backHandlers.some((handler) => handler(result, bySystem)) || this.pop(result);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every page; for tests. */
  reset(): void {
    for (const page of this.pages) page.resolve(undefined);
    this.entries = [];
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one root navigator. */
export const rootNavigator = new NavigatorCore();
