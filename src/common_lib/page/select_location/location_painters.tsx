/** The page's drawings, each filling the size it is given (CSS px). */

export interface PainterSize {
  width: number;
  height: number;
}

/** The map pin: ground shadow, stick, red head with a yellow eye. */
export function LocationPainter({ width: w, height: h }: PainterSize) {
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" shapeRendering="geometricPrecision">
      <ellipse cx={w / 2} cy={h - 0.085 * h} rx={w / 2} ry={0.085 * h} fill="rgba(0,0,0,0.298)" />
      <rect x={w / 2 - 1} y={0} width={2} height={h - 0.108 * h} fill="#000" />
      <circle cx={w / 2} cy={0.3 * w} r={0.3 * w} fill="#F44336" />
      <circle cx={w / 2} cy={0.3 * w} r={0.08 * w} fill="#FFEB3B" />
    </svg>
  );
}

/** The bubble over the pin: a white pointer and body with the label "选择这里". */
export function ChoosePainter({ width: w, height: h }: PainterSize) {
  const pointer = 0.09 * w;
  const left = (w - pointer) / 2;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
      <polygon points={`${left},${0.8 * h} ${left + pointer},${0.8 * h} ${w / 2},${h}`} fill="#fff" />
      <rect x={0} y={0} width={w} height={0.8 * h} rx={20} ry={20} fill="#fff" />
      <text x={w / 2} y={h / 2 - 14} dominantBaseline="hanging" textAnchor="middle" fontSize={14} fill="#000">
        选择这里
      </text>
    </svg>
  );
}
