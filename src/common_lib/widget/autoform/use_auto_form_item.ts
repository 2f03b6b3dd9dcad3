import { useSyncExternalStore } from 'react';
import type { AutoSubmitFormStateMixin } from './auto_submit_form_state_mixin';

/** Redraws the calling item whenever its state changes, and only then. */
export function useAutoFormItem(state: AutoSubmitFormStateMixin): void {
  useSyncExternalStore(state.subscribe, state.getVersion);
}
