import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { ControlCheckModel } from './control_check_model';

/** A check model the component makes once, starts with its first values, redraws on and ends with itself. */
export function useCheckModel<M extends ControlCheckModel>(create: () => M, start: (model: M) => void): M {
  const [model] = useState(create);
  const firstStart = useRef(start);
  useStore(model.store, (s) => s.version);
  useEffect(() => {
    firstStart.current(model);
    return () => model.dispose();
  }, [model]);
  return model;
}
