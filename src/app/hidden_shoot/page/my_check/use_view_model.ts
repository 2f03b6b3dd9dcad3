import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { CheckCarryOutViewModel } from './check_carry_out_view_model';

/** A view model the component makes once, starts with its first values, redraws on and ends with itself. */
export function useCarryOutViewModel(start: (vm: CheckCarryOutViewModel) => void): CheckCarryOutViewModel {
  const [vm] = useState(() => new CheckCarryOutViewModel());
  const firstStart = useRef(start);
  useStore(vm.store, (s) => s.version);
  useEffect(() => {
    firstStart.current(vm);
    return () => vm.dispose();
  }, [vm]);
  return vm;
}
