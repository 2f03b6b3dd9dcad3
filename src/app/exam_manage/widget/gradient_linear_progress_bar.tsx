import { dw } from '@common/widget/layout/design_size';

export interface GradientLinearProgressBarProps {
  /** Design units. */
  strokeWidth: number;
  colors: readonly string[];
  /** The filled fraction, 0 to 1. */
  value: number;
  backgroundColor: string;
  /** What the bar measures, as the text beside it says. */
  label: string;
}

/** A round-ended bar whose filled part carries a left-to-right gradient over its own span. */
export function GradientLinearProgressBar({
  strokeWidth,
  colors,
  value,
  backgroundColor,
  label,
}: GradientLinearProgressBarProps) {
  const filled = Number.isFinite(value) && value > 0;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round(value * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{
        height: dw(strokeWidth),
        borderRadius: dw(strokeWidth / 2),
        background: backgroundColor,
        overflow: 'hidden',
      }}
    >
      {filled && (
        <div
          style={{
            width: `${value * 100}%`,
            minWidth: dw(strokeWidth),
            height: '100%',
            borderRadius: dw(strokeWidth / 2),
            background: `linear-gradient(90deg, ${colors.join(', ')})`,
          }}
        />
      )}
    </div>
  );
}
