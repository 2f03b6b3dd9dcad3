import type { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';

/** A page-built item's slots: its key, its value and no display text; the returned call empties them. */
export function fillSlots(controller: AutoFormWidgetController, key: string, data: () => unknown): () => void {
  Object.assign(controller, { getKey: () => key, getData: data, getDisplayData: () => null });
  return () => Object.assign(controller, { getKey: undefined, getData: undefined, getDisplayData: undefined });
}
