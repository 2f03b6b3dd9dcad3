import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AutoSubmitFormStateMixin } from './auto_submit_form_state_mixin';

/** Redraws the calling item whenever its state changes, and only then. */
export function useAutoFormItem(state: AutoSubmitFormStateMixin): void {
  useSyncExternalStore(state.subscribe, state.getVersion);
}

/**
 * An item a screen builds itself, outside a form page (a table cell, a card): its state is made
 * once, fills its controller while the screen shows and empties it when the screen goes.
 */
export function useOwnFormItem<S extends AutoSubmitFormStateMixin>(make: () => S): S {
  // On from the start, so that the first drawing shows the starting state.
  const [state] = useState(() => {
    const made = make();
    made.attach();
    return made;
  });
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  return state;
}
