import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { CarryOutEvidence } from './carry_out_evidence';
import { CheckCarryOutViewModel } from './check_carry_out_view_model';

/** A check model the component makes once, starts with its first values, redraws on and ends with itself. */
export function useOwnedModel<M extends CarryOutEvidence>(create: () => M, start: (model: M) => void): M {
  const [model] = useState(create);
  const firstStart = useRef(start);
  useStore(model.store, (s) => s.version);
  useEffect(() => {
    firstStart.current(model);
    return () => model.dispose();
  }, [model]);
  return model;
}

/** The inspections' carry-out view model, owned by its component. */
export function useCarryOutViewModel(start: (vm: CheckCarryOutViewModel) => void): CheckCarryOutViewModel {
  return useOwnedModel(() => new CheckCarryOutViewModel(), start);
}
