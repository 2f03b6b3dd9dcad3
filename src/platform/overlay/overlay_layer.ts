import { rootNavigator } from '@platform/navigator';

/** A way on the user may take instead of waiting. */
export interface OverlayAction {
  text: string;
  onPress: () => void;
}

/** What the overlay layer can show: one of these at a time. */
export type OverlayItem =
  | { kind: 'toast'; text: string; icon?: 'success' | 'error' | 'info' }
  | { kind: 'loading'; status?: string; hint?: string; action?: OverlayAction }
  | { kind: 'progress'; value: number; text: string };

export interface OverlayShowOptions {
  /** Ends by itself after this long; stays until hidden or replaced when absent. */
  durationMs?: number;
  dismissOnTap?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly item: OverlayItem;
  readonly dismissOnTap: boolean;
  /** Fading out; no longer blocks touches. */
  readonly leaving: boolean;
  /** The page a busy item (loading, progress) belongs to; 0 for a toast, which may outlive its page. */
  readonly ownerKey: number;
}

/** The navigator's stack as far as the layer needs it: busy items go with the page that showed them. */
export interface OverlayPages {
  readonly top: { readonly key: number } | undefined;
  readonly pages: ReadonlyArray<{ readonly key: number }>;
  subscribe(listener: () => void): () => void;
}

export type OverlayStatus = 'show' | 'dismiss';
export type OverlayStatusListener = (status: OverlayStatus) => void;

/** Fade in and fade out time of an item. */
export const OVERLAY_FADE_MS = 200;

/**
 * The single-item layer of toasts and busy indicators drawn above every page. Showing an item
 * removes the current one at once; status listeners hear `show` once an item has faded in and
 * `dismiss` whenever one goes, replaced ones included. A busy item belongs to the page on top when
 * it showed: it fades when that page leaves the stack, so a page closed while it waits (by the back
 * key, say) cannot leave the app under a cover that blocks every touch.
 */
export class OverlayLayer {
  private entry: OverlayEntry | null = null;
  private nextId = 1;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private shownTimer: ReturnType<typeof setTimeout> | undefined;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly statusListeners = new Set<OverlayStatusListener>();
  private readonly viewListeners = new Set<() => void>();
  private unbindPages: (() => void) | undefined;

  constructor(private readonly pages?: OverlayPages) {}

  get current(): OverlayEntry | null {
    return this.entry;
  }

  show(item: OverlayItem, { durationMs, dismissOnTap = false }: OverlayShowOptions = {}): void {
    if (this.entry) this.remove();
    const id = this.nextId++;
    const ownerKey = item.kind === 'toast' ? 0 : (this.pages?.top?.key ?? 0);
    if (ownerKey !== 0) this.bindPages();
    this.entry = { id, item, dismissOnTap, leaving: false, ownerKey };
    this.shownTimer = setTimeout(() => {
      this.shownTimer = undefined;
      if (this.entry?.id === id) this.emitStatus('show');
    }, OVERLAY_FADE_MS);
    if (durationMs !== undefined) this.endTimer = setTimeout(() => this.dismiss(), durationMs);
    this.emitView();
  }

  /** Changes a showing progress item in place; shows a new one otherwise. */
  showProgress(value: number, text: string): void {
    const clamped = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
    const entry = this.entry;
    if (entry && !entry.leaving && entry.item.kind === 'progress') {
      this.entry = { ...entry, item: { kind: 'progress', value: clamped, text } };
      this.emitView();
      return;
    }
    this.show({ kind: 'progress', value: clamped, text });
  }

  /**
   * Adds to the loading item `id`, in place, a line saying what it waits for and a way on without
   * waiting; nothing when another item shows by now.
   */
  offerOnLoading(id: number, hint: string, action: OverlayAction): void {
    const entry = this.entry;
    if (!entry || entry.id !== id || entry.leaving || entry.item.kind !== 'loading') return;
    this.entry = { ...entry, item: { ...entry.item, hint, action } };
    this.emitView();
  }

  /** Fades the current item out; nothing when none shows. */
  dismiss(): void {
    const entry = this.entry;
    if (!entry || entry.leaving) return;
    this.clearTimer('endTimer');
    this.entry = { ...entry, leaving: true };
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = undefined;
      if (this.entry?.id === entry.id) this.remove();
    }, OVERLAY_FADE_MS);
    this.emitView();
  }

  /** A tap on the layer: ends the item when it may be tapped away. */
  tap(): void {
    if (this.entry?.dismissOnTap) this.dismiss();
  }

  addStatusListener(listener: OverlayStatusListener): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  removeAllStatusListeners(): void {
    this.statusListeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  }

  /** Drops everything without telling anyone; for tests. */
  reset(): void {
    this.clearTimer('endTimer');
    this.clearTimer('shownTimer');
    this.clearTimer('fadeTimer');
    this.statusListeners.clear();
    this.entry = null;
    this.emitView();
  }

  private bindPages(): void {
    const pages = this.pages;
    if (this.unbindPages || !pages) return;
    this.unbindPages = pages.subscribe(() => {
      const owner = this.entry?.ownerKey ?? 0;
      if (owner !== 0 && !pages.pages.some((p) => p.key === owner)) this.dismiss();
    });
  }

  /** Takes the current item away at once. */
  private remove(): void {
    this.clearTimer('endTimer');
    this.clearTimer('shownTimer');
    this.clearTimer('fadeTimer');
    this.entry = null;
    this.emitView();
    this.emitStatus('dismiss');
  }

  private clearTimer(name: 'endTimer' | 'shownTimer' | 'fadeTimer'): void {
    const timer = this[name];
    if (timer !== undefined) clearTimeout(timer);
    this[name] = undefined;
  }

  private emitStatus(status: OverlayStatus): void {
    for (const listener of [...this.statusListeners]) {
      try {
        listener(status);
      } catch (e) {
        // One listener's fault must not keep the others from hearing.
        console.error(e);
      }
    }
  }

  private emitView(): void {
    for (const listener of [...this.viewListeners]) listener();
  }
}

/** The app's one overlay layer. */
export const overlayLayer = new OverlayLayer(rootNavigator);
