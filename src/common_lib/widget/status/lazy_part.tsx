import { createElement, useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from '@platform/navigator';
import { CODE_LOAD_FAILED } from '@common/utils/load_on_tap';
import styles from './lazy_part.module.css';

/**
 * A part of a page whose code loads when it is first drawn, so a page that never draws it never
 * loads it: `lazyPart(() => import('./x').then((m) => m.X))`. Until the code is there the part
 * takes no room; once loaded it draws at once, also in later pages. A failed load shows the
 * failure in its place, and a tap on it tries again.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const { start, loaded } = loadOnce(load);
  return function LazyPart(props: P) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded()) return;
      let alive = true;
      start().then(
        () => alive && setArrived(true),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [attempt]);
    const part = loaded();
    if (part) return createElement(part, props);
    if (!failed) return null;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <button type="button" role="alert" className={styles.retry} onClick={retry}>
        {CODE_LOAD_FAILED}
      </button>
    );
  };
}
