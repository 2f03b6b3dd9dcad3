import type { CSSProperties } from 'react';
import { useTapOnce } from '../../utils/single_flight';
import { dh, dw, type EdgeInsets } from '../layout/design_size';
import styles from './buttons.module.css';

export interface ButtonProps {
  text: string;
  /** Background colour, used when no `decoration` is given. */
  color?: string;
  textColor?: string;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /** While a returned promise runs, further taps do nothing. */
  onTap?: () => unknown;
  /** Replaces the background and corners. */
  decoration?: CSSProperties;
  /** Height units of the 1334-high design; 88 when absent. */
  height?: number;
  /** Design units; 30 when absent. */
  fontSize?: number;
  /** Replaces the text style built from `textColor` and `fontSize`. */
  textStyle?: CSSProperties;
  /** Greyed by the caller's `decoration`; the button only reports itself disabled and ignores taps. */
  disabled?: boolean;
}

export function insets(e: EdgeInsets | undefined): string | undefined {
  return e ? `${dw(e.top ?? 0)} ${dw(e.right ?? 0)} ${dw(e.bottom ?? 0)} ${dw(e.left ?? 0)}` : undefined;
}

/** A simple text button. */
export function Button({
  text,
  color,
  textColor,
  margin,
  padding,
  onTap,
  decoration,
  height = 88,
  fontSize = 30,
  textStyle,
  disabled = false,
}: ButtonProps) {
  const tap = useTapOnce(disabled ? undefined : onTap);
  return (
    <button
      type="button"
      className={styles.button}
      onClick={tap}
      aria-disabled={disabled || undefined}
      style={{
        margin: insets(margin),
        padding: insets(padding),
        // At least this high: large text makes it taller.
        minHeight: dh(height),
        ...(decoration ?? { backgroundColor: color, borderRadius: dw(6) }),
      }}
    >
      <span style={textStyle ?? { color: textColor, fontSize: dw(fontSize), fontWeight: 500 }}>{text}</span>
    </button>
  );
}
