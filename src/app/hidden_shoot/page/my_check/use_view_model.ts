import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { CheckCarryOutViewModel } from './check_carry_out_view_model';

/** A view model the component makes once, redraws on, and ends with itself. */
export function useCarryOutViewModel(start: (vm: CheckCarryOutViewModel) => void): CheckCarryOutViewModel {
  const [vm] = useState(() => new CheckCarryOutViewModel());
  useStore(vm.store, (s) => s.version);
  useEffect(() => {
    start(vm);
    return () => vm.dispose();
    // Started once, with the values of the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  return vm;
}
