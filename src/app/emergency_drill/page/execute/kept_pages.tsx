import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '@platform/idle';
import styles from './execute_pages.module.css';

/**
 * Every page stays mounted once built, so each keeps its input; only the shown one is visible. The
 * shown page is built first; the hidden ones, with their loads, one in each idle moment after it,
 * so no single task holds the building and the requests of them all.
 */
export function KeptPages({ pages, shown }: { pages: readonly ReactNode[]; shown: number }) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!built.has(shown)) setBuilt(new Set(built).add(shown));
  const next = pages.findIndex((_, i) => !built.has(i));
  useEffect(() => {
    if (next < 0) return;
    return whenIdle(() => startTransition(() => setBuilt((b) => new Set(b).add(next))));
  }, [next]);
  return (
    <>
      {pages.map((page, i) =>
        built.has(i) ? (
          <div key={i} className={styles.keptPage} hidden={i !== shown}>
            {page}
          </div>
        ) : null,
      )}
    </>
  );
}
