import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import styles from './selection_controls.module.css';

// Lengths in CSS px (logical pixels) at the usual text size: the switch keeps its size whatever the
// screen and grows with the system text size, so positions are drawn as shares of the track.
const TRACK_W = 42;
const THUMB_TRAVEL = 20;
const POSITION_MS = 200;
const REACTION_MS = 300;
/** Movement before a press counts as a drag. */
const DRAG_SLOP = 6;

type Curve = (t: number) => number;

const linear: Curve = (t) => t;

/** CSS "ease", and its mirror for the way back. */
const ease = cubicBezier(0.25, 0.1, 0.25, 1);
const easeFlipped: Curve = (t) => 1 - ease(1 - t);

function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** A value driven towards targets over time, like an animation controller. */
function useAnimated(initial: number, fullMs: number) {
  const [value, setValue] = useState(initial);
  const current = useRef(initial);
  const frame = useRef<number | undefined>(undefined);

  const stop = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  const set = useCallback(
    (v: number) => {
      stop();
      current.current = Math.min(1, Math.max(0, v));
      setValue(current.current);
    },
    [stop],
  );

  const animateTo = useCallback(
    (target: number, curve: Curve) => {
      stop();
      const from = current.current;
      const ms = fullMs * Math.abs(target - from);
      if (ms === 0 || typeof requestAnimationFrame === 'undefined') {
        set(target);
        return;
      }
      let start: number | undefined;
      const tick = (now: number) => {
        start ??= now;
        const t = Math.min(1, Math.max(0, (now - start) / ms));
        current.current = from + (target - from) * curve(t);
        setValue(current.current);
        frame.current = t < 1 ? requestAnimationFrame(tick) : undefined;
      };
      frame.current = requestAnimationFrame(tick);
    },
    [fullMs, set, stop],
  );

  useEffect(() => stop, [stop]);
  return { value, current, set, animateTo };
}

function parseColor(color: string): [number, number, number, number] {
  const hex = color.trim().replace(/^#/, '');
  if (/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) {
    const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), hex.length === 8 ? n(6) / 255 : 1];
  }
  const m = /rgba?\(([^)]+)\)/.exec(color);
  if (m?.[1]) {
    const [r = 0, g = 0, b = 0, a = 1] = m[1].split(',').map((p) => Number(p.trim()));
    return [r, g, b, a];
  }
  return [0, 0, 0, 1];
}

function blend(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  const mix = (i: number) => a[i]! + (b[i]! - a[i]!) * t;
  return `rgba(${Math.round(mix(0))}, ${Math.round(mix(1))}, ${Math.round(mix(2))}, ${mix(3).toFixed(3)})`;
}

function media(query: string): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
}

/** The translucent grey of an off track, as the platform resolves it for light, dark and high contrast. */
function defaultTrackColor(): string {
  const dark = media('(prefers-color-scheme: dark)');
  const contrast = media('(prefers-contrast: more)');
  const alpha = dark ? (contrast ? 0x66 : 0x51) : contrast ? 0x3d : 0x28;
  return `rgba(120, 120, 128, ${(alpha / 255).toFixed(3)})`;
}

export interface CustomSwitchProps {
  value: boolean;
  /** Called with the requested value; the page passes it back as `value`. */
  onChanged: (value: boolean) => void;
  /** Track colour when on. */
  activeColor?: string;
  /** Track colour when off; the platform's translucent grey when absent. */
  trackColor?: string;
  /** Where a drag counts from: where it was recognised, or where the finger went down. */
  dragStartBehavior?: 'start' | 'down';
  'aria-label'?: string;
}

interface Press {
  id: number;
  x: number;
  dragging: boolean;
}

/**
 * The yes/no switch: its track shows "是" when on and "否" when off. A tap, or a drag let go past
 * the middle, asks for the other value; the thumb then glides to whatever `value` the page passes.
 */
export function CustomSwitch({
  value,
  onChanged,
  activeColor = '#0086fb',
  trackColor,
  dragStartBehavior = 'start',
  'aria-label': label,
}: CustomSwitchProps) {
  const position = useAnimated(value ? 1 : 0, POSITION_MS);
  const reaction = useAnimated(0, REACTION_MS);
  const press = useRef<Press | null>(null);
  const settlePending = useRef(false);
  const [settleTick, setSettleTick] = useState(0);
  const previous = useRef(value);
  const root = useRef<HTMLSpanElement>(null);
  const [rtl, setRtl] = useState(false);

  useLayoutEffect(() => {
    if (root.current) setRtl(getComputedStyle(root.current).direction === 'rtl');
  }, []);

  useEffect(() => {
    const target = value ? 1 : 0;
    if (settlePending.current) {
      settlePending.current = false;
      position.animateTo(target, linear);
    } else if (value !== previous.current) {
      position.animateTo(target, value ? ease : easeFlipped);
    }
    previous.current = value;
    // `position` is stable; only a new value or a settle moves the thumb.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, settleTick]);

  const onPointerDown = (e: PointerEvent<HTMLSpanElement>) => {
    if (press.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    press.current = { id: e.pointerId, x: e.clientX, dragging: false };
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // No capture for this pointer: moves outside the switch are simply not seen.
    }
    settlePending.current = false;
    reaction.animateTo(1, ease);
  };

  const onPointerMove = (e: PointerEvent<HTMLSpanElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    let dx = e.clientX - p.x;
    if (!p.dragging) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      p.dragging = true;
      if (dragStartBehavior === 'start') {
        p.x = e.clientX;
        dx = 0;
      }
    }
    p.x = e.clientX;
    // The track as drawn: wider than its usual size at large text.
    const grown = (root.current?.offsetWidth || TRACK_W) / TRACK_W;
    position.set(position.current.current + (rtl ? -dx : dx) / (THUMB_TRAVEL * grown));
  };

  /** Ends this pointer's press: the reaction fades and a dragged thumb settles. Gives the ended press. */
  const endPress = (e: PointerEvent<HTMLSpanElement>): Press | null => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return null;
    press.current = null;
    reaction.animateTo(0, ease);
    if (p.dragging) {
      settlePending.current = true;
      setSettleTick((n) => n + 1);
    }
    return p;
  };

  const onPointerUp = (e: PointerEvent<HTMLSpanElement>) => {
    const p = endPress(e);
    if (!p) return;
    // A tap always asks for the other value; a drag only when let go past the middle.
    if (!p.dragging || position.current.current >= 0.5 !== value) onChanged(!value);
  };

  const onPointerCancel = (e: PointerEvent<HTMLSpanElement>) => {
    endPress(e);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === ' ' || e.key === 'Enter') {
      e.preventDefault();
      onChanged(!value);
    }
  };

  const p = rtl ? 1 - position.value : position.value;
  const r = reaction.value;
  const lerp = (a: number, b: number) => a + (b - a) * p;
  const thumbLeft = lerp(2, 22 - 7 * r);
  const thumbRight = lerp(20 + 7 * r, 40);
  const yesLeft = thumbLeft - 15;
  const noLeft = thumbRight + 3;
  // A label wholly outside the track is cut away by the clip; leave it out.
  const onTrack = (left: number) => left + 12 > 0 && left < TRACK_W;
  const share = (px: number) => `${(px / TRACK_W) * 100}%`;

  return (
    <span
      ref={root}
      role="switch"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      className={styles.switch}
      style={{ backgroundColor: blend(trackColor ?? defaultTrackColor(), activeColor, position.value) }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      {onTrack(yesLeft) ? (
        <span className={styles.switchLabel} style={{ left: share(yesLeft), color: '#ffffff' }} aria-hidden="true">
          是
        </span>
      ) : null}
      {onTrack(noLeft) ? (
        <span className={styles.switchLabel} style={{ left: share(noLeft), color: '#8b909a' }} aria-hidden="true">
          否
        </span>
      ) : null}
      <span
        className={styles.thumb}
        data-testid="switch-thumb"
        style={{ left: share(thumbLeft), width: share(thumbRight - thumbLeft) }}
      />
    </span>
  );
}
