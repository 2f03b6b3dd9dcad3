import type { HTMLAttributes } from 'react';
import { useTapOnce } from '../../utils/single_flight';
import { Utils } from '../../utils/utils';
import { isKeyboardShowing } from '../layout/keyboard';
import styles from '../layout/wrappers.module.css';

export interface TapperProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  /** What the tap starts; while a returned promise runs, further taps do nothing. */
  onTap?: () => unknown;
}

/**
 * The tap target of cards and rows: a tap anywhere in its box (transparent parts too) closes the
 * soft keyboard first, then runs `onTap`. Long presses and drags are left to the content.
 */
export function Tapper({ children, onTap, className, ...rest }: TapperProps) {
  const tap = useTapOnce(onTap);
  return (
    <div
      {...rest}
      className={[styles.tapper, className ?? ''].join(' ')}
      onClick={() => {
        if (isKeyboardShowing()) Utils.hideKeyboard();
        tap?.();
      }}
    >
      {children}
    </div>
  );
}
