import { useOwnedModel } from '@app/hidden_shoot/page/my_check/use_view_model';
import type { ControlCheckModel } from './control_check_model';

/** A control check model, owned by its component as the inspections' view model is. */
export function useCheckModel<M extends ControlCheckModel>(create: () => M, start: (model: M) => void): M {
  return useOwnedModel(create, start);
}
