/** Insets in design units. */
export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** Width of the design the sizes are written for. */
export const DESIGN_WIDTH = 750;

/**
 * A run-time length in design units of the 750-wide design, as CSS. Style sheets write design units
 * as px (converted at build time); values only known at run time go through this.
 */
export function dw(units: number): string {
  return `${(units * 100) / DESIGN_WIDTH}vw`;
}

/** A run-time length in design units of the 1334-high design (heights that follow the screen height). */
export function dh(units: number): string {
  return `calc(var(--dh) * ${units})`;
}

let screenWidth: number | undefined;

/**
 * The screen's width in CSS px, read once per size: reading it makes the browser lay the page out
 * first, a long task on a slow phone when called while a page is being built.
 */
function currentScreenWidth(): number {
  if (screenWidth !== undefined) return screenWidth;
  if (typeof window === 'undefined') return DESIGN_WIDTH;
  const width = (typeof document !== 'undefined' && document.documentElement.clientWidth) || window.innerWidth;
  if (width > 0) {
    screenWidth = width;
    window.addEventListener('resize', () => (screenWidth = undefined), { once: true });
  }
  return width;
}

/** Design units as CSS px on the current screen, for code that positions things itself. */
export function designPx(units: number): number {
  return (units * currentScreenWidth()) / DESIGN_WIDTH;
}
