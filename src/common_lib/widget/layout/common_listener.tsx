import type { ReactNode } from 'react';
import { Utils } from '../../utils/utils';
import styles from './wrappers.module.css';

/** A drag or scroll that starts anywhere in what it wraps closes the keyboard; the content still gets it. */
export function CommonListener({ children }: { children?: ReactNode }) {
  return (
    <div
      className={styles.fill}
      onTouchMove={() => Utils.hideKeyboard()}
      onPointerMove={(e) => {
        if (e.pointerType !== 'touch' && e.buttons !== 0) Utils.hideKeyboard();
      }}
    >
      {children}
    </div>
  );
}
