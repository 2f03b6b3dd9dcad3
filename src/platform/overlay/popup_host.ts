import type { ReactNode } from 'react';
import type { NavigatorCore } from '@platform/navigator';

/** How a popup is laid out: a see-through full-screen page, or a component that draws its own mask. */
export type PopupKind = 'page' | 'modal';

export type PopupRender = (close: (result?: unknown) => void, open: boolean) => ReactNode;

export interface PopupEntry {
  readonly key: number;
  readonly kind: PopupKind;
  readonly render: PopupRender;
  /** The navigator page that was on top when the popup opened; 0 when there was none. */
  readonly ownerKey: number;
  /** False once closed, while its exit animation runs. */
  readonly open: boolean;
}

export interface PopupOptions {
  kind?: PopupKind;
  /** How long a closed popup stays drawn for its exit animation. */
  exitMs?: number;
  /** False: the back key or gesture leaves it open; only its own buttons or code close it. */
  backDismissible?: boolean;
}

interface Internal {
  entry: PopupEntry;
  resolve: (value: unknown) => void;
  exitMs: number;
  backDismissible: boolean;
}

/**
 * Dialogs and sheets above the navigator's pages. Each belongs to the page that was on top when it
 * opened: it is hidden while another page covers that page and closed, without a result, when the
 * page leaves the stack. Each open is a promise of the value it is closed with.
 */
export class PopupHost {
  private items: Internal[] = [];
  private snapshot: readonly PopupEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private unbind: (() => void) | undefined;

  constructor(private readonly navigator: NavigatorCore) {
    navigator.addBackHandler((result, bySystem) => this.closeTop(result, bySystem));
  }

  /** All drawn popups, closing ones included, bottom first. */
  get entries(): readonly PopupEntry[] {
    return this.snapshot;
  }

  get hasOpen(): boolean {
    return this.items.some((i) => i.entry.open);
  }

  /** The navigator page now on top; popups of other pages are hidden. */
  get topPageKey(): number {
    return this.navigator.top?.key ?? 0;
  }

  open<T = unknown>(
    render: PopupRender,
    { kind = 'modal', exitMs = 0, backDismissible = true }: PopupOptions = {},
  ): Promise<T | undefined> {
    this.bindNavigator();
    return new Promise<T | undefined>((resolve) => {
      const entry: PopupEntry = { key: this.nextKey++, kind, render, ownerKey: this.topPageKey, open: true };
      this.items.push({ entry, resolve: resolve as (value: unknown) => void, exitMs, backDismissible });
      this.emit();
    });
  }

  /** Closes one popup with a result; a second close of the same popup does nothing. */
  close(key: number, result?: unknown): void {
    const item = this.items.find((i) => i.entry.key === key);
    if (!item || !item.entry.open) return;
    item.entry = { ...item.entry, open: false };
    item.resolve(result);
    if (item.exitMs > 0) setTimeout(() => this.drop(key), item.exitMs);
    else this.drop(key, false);
    this.emit();
  }

  /**
   * Closes the topmost open popup of the top page; false when none is open. A popup that refuses the
   * back key still takes it, so the page below stays.
   */
  closeTop(result?: unknown, bySystem = false): boolean {
    const top = [...this.items].reverse().find((i) => i.entry.open && this.showsOnTopPage(i.entry));
    if (!top) return false;
    if (bySystem && !top.backDismissible) return true;
    this.close(top.entry.key, result);
    return true;
  }

  /** Hidden popups belong to a page that another page covers. */
  showsOnTopPage(entry: PopupEntry): boolean {
    return entry.ownerKey === 0 || entry.ownerKey === this.topPageKey;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Closes everything at once; for tests. */
  reset(): void {
    const items = this.items;
    this.items = [];
    for (const item of items) if (item.entry.open) item.resolve(undefined);
    this.emit();
  }

  private drop(key: number, emit = true): void {
    const before = this.items.length;
    this.items = this.items.filter((i) => i.entry.key !== key);
    if (emit && this.items.length !== before) this.emit();
  }

  /** Popups go with the page they belong to. */
  private bindNavigator(): void {
    if (this.unbind) return;
    this.unbind = this.navigator.subscribe(() => {
      const live = new Set(this.navigator.pages.map((p) => p.key));
      const orphans = this.items.filter((i) => i.entry.open && i.entry.ownerKey !== 0 && !live.has(i.entry.ownerKey));
      for (const orphan of orphans) {
        orphan.entry = { ...orphan.entry, open: false };
        orphan.resolve(undefined);
      }
      if (orphans.length > 0) this.items = this.items.filter((i) => !orphans.includes(i));
      // A page pushed above or popped off changes which popups show.
      this.emit();
    });
  }

  private emit(): void {
    this.snapshot = this.items.map((i) => i.entry);
    for (const listener of [...this.listeners]) listener();
  }
}
