import { useLayoutEffect, useRef, useState } from 'react';

export interface BoxSize {
  width: number;
  height: number;
}

/**
 * The inside of a box in CSS px once it is laid out, and again whenever the window changes size (a
 * phone turned on its side): for what draws itself to fill the box.
 */
export function useBoxSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<BoxSize>();
  useLayoutEffect(() => {
    const measure = () => {
      const el = ref.current;
      if (!el) return;
      const next = { width: el.clientWidth, height: el.clientHeight };
      setSize((was) => (was?.width === next.width && was.height === next.height ? was : next));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return { ref, size };
}
