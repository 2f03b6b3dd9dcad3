import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '@platform/idle';
import styles from './execute_pages.module.css';

/**
 * Every page stays mounted once built, so each keeps its input; only the shown one is visible. The
 * shown page is built first; the hidden ones, with their loads, in an idle moment after it.
 */
export function KeptPages({ pages, shown }: { pages: readonly ReactNode[]; shown: number }) {
  const [allBuilt, setAllBuilt] = useState(false);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!allBuilt && !built.has(shown)) setBuilt(new Set(built).add(shown));
  useEffect(() => whenIdle(() => startTransition(() => setAllBuilt(true))), []);
  return (
    <>
      {pages.map((page, i) =>
        allBuilt || built.has(i) ? (
          <div key={i} className={styles.keptPage} hidden={i !== shown}>
            {page}
          </div>
        ) : null,
      )}
    </>
  );
}
