import type { CSSProperties } from 'react';
import { dw } from '../layout/design_size';

export interface Progressbar2Props {
  /** Fraction 0 to 1. */
  value: number;
  /** Design units. */
  width: number;
  height: number;
  /** Style of the track (background, corners…). */
  backgroundDecoration?: CSSProperties;
  /** Style of the filled part. */
  progressDecoration?: CSSProperties;
}

/** A flat progress bar: a track with a filled part of `value` × `width`. */
export function Progressbar2({ value, width, height, backgroundDecoration, progressDecoration }: Progressbar2Props) {
  const fraction = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={fraction}
      style={{
        ...backgroundDecoration,
        width: dw(width),
        height: dw(height),
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div data-part="fill" style={{ ...progressDecoration, width: dw(fraction * width), height: '100%' }} />
    </div>
  );
}
