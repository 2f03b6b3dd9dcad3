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

/** Design units as CSS px on the current screen, for code that positions things itself. */
export function designPx(units: number): number {
  const width =
    (typeof document !== 'undefined' && document.documentElement.clientWidth) ||
    (typeof window !== 'undefined' ? window.innerWidth : DESIGN_WIDTH);
  return (units * width) / DESIGN_WIDTH;
}
