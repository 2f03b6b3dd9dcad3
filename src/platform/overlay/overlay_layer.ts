/** What the overlay layer can show: one of these at a time. */
export type OverlayItem =
  | { kind: 'toast'; text: string; icon?: 'success' | 'error' | 'info' }
  | { kind: 'loading'; status?: string }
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
}

export type OverlayStatus = 'show' | 'dismiss';
export type OverlayStatusListener = (status: OverlayStatus) => void;

/** Fade in and fade out time of an item. */
export const OVERLAY_FADE_MS = 200;

/**
 * The single-item layer of toasts and busy indicators drawn above every page. Showing an item
 * removes the current one at once; status listeners hear `show` once an item has faded in and
 * `dismiss` whenever one goes, replaced ones included.
 */
export class OverlayLayer {
  private entry: OverlayEntry | null = null;
  private nextId = 1;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private shownTimer: ReturnType<typeof setTimeout> | undefined;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly statusListeners = new Set<OverlayStatusListener>();
  private readonly viewListeners = new Set<() => void>();

  get current(): OverlayEntry | null {
    return this.entry;
  }

  show(item: OverlayItem, { durationMs, dismissOnTap = false }: OverlayShowOptions = {}): void {
    if (this.entry) this.remove();
    const id = this.nextId++;
    this.entry = { id, item, dismissOnTap, leaving: false };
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
export const overlayLayer = new OverlayLayer();
