import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { PemControlCheckModel } from './pem_control_check_model';

/** A check model the component makes once, starts with its first values, redraws on and ends with itself. */
export function useCheckModel(start: (model: PemControlCheckModel) => void): PemControlCheckModel {
  const [model] = useState(() => new PemControlCheckModel());
  const firstStart = useRef(start);
  useStore(model.store, (s) => s.version);
  useEffect(() => {
    firstStart.current(model);
    return () => model.dispose();
  }, [model]);
  return model;
}
