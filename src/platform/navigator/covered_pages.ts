import type { PageEntry } from './navigator_store';

/** Which pages the view leaves unpainted, by key, and what it knew when it chose them. */
export interface Covering {
  readonly covered: ReadonlySet<number>;
  /** The keys of the pages drawn then. */
  readonly drawn: ReadonlySet<number>;
  /** The page below the top that a drag of the top page showed; 0 for none. */
  readonly revealed: number;
}

export const NO_COVERING: Covering = { covered: new Set(), drawn: new Set(), revealed: 0 };

/**
 * The covering after the stack changed: every page under the one below the top is covered. The
 * page just below the top shows only while the top one moves (slides in, is dragged, slides out),
 * so one that was covered stays covered when the page that was over it closes: uncovering it would
 * restyle and paint a page no one sees, inside the tap that closed the page. It shows again once a
 * new page slides in over it, a drag of the top page begins or the app idles (`revealBelowTop`).
 */
export function nextCovering(before: Covering, drawn: readonly PageEntry[]): Covering {
  const pages = drawn.filter((e) => !e.leaving);
  const covered = new Set(pages.slice(0, -2).map((p) => p.key));
  const top = pages[pages.length - 1];
  const below = pages[pages.length - 2];
  if (below && before.covered.has(below.key) && before.drawn.has(top!.key) && before.revealed !== below.key)
    covered.add(below.key);
  const keys = new Set(drawn.map((e) => e.key));
  const revealed = keys.has(before.revealed) && !covered.has(before.revealed) ? before.revealed : 0;
  return { covered, drawn: keys, revealed };
}

/** The covering once the page below the top may show (a drag of the top page, an idle moment). */
export function revealBelowTop(covering: Covering, drawn: readonly PageEntry[]): Covering {
  const staying = drawn.filter((e) => !e.leaving);
  const below: PageEntry | undefined = staying[staying.length - 2];
  const key = below?.key;
  if (key === undefined || !covering.covered.has(key)) return covering;
  const covered = new Set(covering.covered);
  covered.delete(key);
  return { ...covering, covered, revealed: key };
}
