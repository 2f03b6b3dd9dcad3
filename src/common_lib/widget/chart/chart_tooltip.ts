/** A piece of a tooltip line: in its own colour, or hidden (it keeps its room, so columns line up). */
export interface TooltipPiece {
  text: string;
  color?: string;
  hidden?: boolean;
}

export type TooltipLine = readonly TooltipPiece[];

/**
 * A chart tooltip built as elements, one line each (an empty line keeps its height): the chart
 * library puts it in as it is, so server names stay text and no markup meets the page's policy.
 * Where there is no document (a worker laying a chart out) it is the lines' text.
 */
export function tooltipBox(
  lines: readonly TooltipLine[],
  { align = 'left', keepSpaces = false }: { align?: 'center' | 'left'; keepSpaces?: boolean } = {},
): HTMLElement | string {
  if (typeof document === 'undefined') return lines.map((line) => line.map((p) => p.text).join('')).join('\n');
  const box = document.createElement('div');
  box.style.whiteSpace = keepSpaces ? 'pre' : 'pre-line';
  box.style.textAlign = align;
  for (const line of lines) {
    const row = box.appendChild(document.createElement('div'));
    if (line.every((piece) => piece.text === '')) row.appendChild(document.createElement('br'));
    for (const { text, color, hidden } of line) {
      const span = row.appendChild(document.createElement('span'));
      span.textContent = text;
      if (color) span.style.color = color;
      if (hidden) span.style.visibility = 'hidden';
    }
  }
  return box;
}
