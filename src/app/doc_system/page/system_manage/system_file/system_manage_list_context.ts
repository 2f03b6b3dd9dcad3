import { createContext, useContext } from 'react';
import type { SystemManageListViewModel } from './system_manage_list_view_model';

export const ViewModelContext = createContext<SystemManageListViewModel | null>(null);

/** The system page's view model, for everything below it. */
export function useSystemManageListViewModel(): SystemManageListViewModel {
  const vm = useContext(ViewModelContext);
  if (!vm) throw new Error('outside a system page');
  return vm;
}
