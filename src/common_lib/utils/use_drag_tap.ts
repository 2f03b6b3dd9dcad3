import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { useTapOnce } from './single_flight';

/** A press that travels less than this (CSS px) is a tap. */
const TAP_SLOP = 6;

export interface DragStep {
  dx: number;
  dy: number;
}

export interface DragTapOptions<E extends Element> {
  /** What a tap opens; behind the tap gate, so a fast double tap opens it once. */
  onTap: () => unknown;
  /** The press began (read the element's place here). */
  onPress?: (e: PointerEvent<E>) => void;
  /** One step of a drag, from the press (the first) or the step before. */
  onDrag: (step: DragStep) => void;
}

/**
 * Pointer handlers for a control that is dragged or tapped: a press that travels past the slop is
 * a drag, told step by step; one that does not is a tap. A click no pointer made (the Enter or
 * space key on the focused button, an assistive tool's click) is a tap too.
 */
export function useDragTap<E extends Element>({ onTap, onPress, onDrag }: DragTapOptions<E>) {
  const tap = useTapOnce(onTap);
  const press = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  return {
    onPointerDown(e: PointerEvent<E>) {
      press.current = { x: e.clientX, y: e.clientY, moved: false };
      onPress?.(e);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove(e: PointerEvent<E>) {
      const p = press.current;
      if (!p) return;
      const step = { dx: e.clientX - p.x, dy: e.clientY - p.y };
      if (!p.moved && Math.hypot(step.dx, step.dy) < TAP_SLOP) return;
      press.current = { x: e.clientX, y: e.clientY, moved: true };
      onDrag(step);
    },
    onPointerUp() {
      const p = press.current;
      press.current = null;
      if (p && !p.moved) tap?.();
    },
    onPointerCancel() {
      press.current = null;
    },
    onClick(e: MouseEvent<E>) {
      // A pointer's click (`detail` counts its presses) follows its press, which has been handled.
      if (e.detail === 0) tap?.();
    },
  };
}
