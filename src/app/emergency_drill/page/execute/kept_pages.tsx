import type { ReactNode } from 'react';
import styles from './execute_pages.module.css';

/** Every page stays mounted, so each keeps its input; only the shown one is visible. */
export function KeptPages({ pages, shown }: { pages: readonly ReactNode[]; shown: number }) {
  return (
    <>
      {pages.map((page, i) => (
        <div key={i} className={styles.keptPage} hidden={i !== shown}>
          {page}
        </div>
      ))}
    </>
  );
}
