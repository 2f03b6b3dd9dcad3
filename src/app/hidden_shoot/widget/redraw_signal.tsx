import { useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** Tells the parts of a page that show figures to draw again, without drawing the page. */
export type RedrawSignal = StoreApi<{ version: number }>;

export function useRedrawSignal(): RedrawSignal {
  const [signal] = useState(() => createStore(() => ({ version: 0 })));
  return signal;
}

export function bump(signal: RedrawSignal): void {
  signal.setState((s) => ({ version: s.version + 1 }));
}

/** Draws `children` again on every bump of the signal, and nothing around it. */
export function Redrawn({ signal, children }: { signal: RedrawSignal; children: () => ReactNode }) {
  useStore(signal, (s) => s.version);
  return <>{children()}</>;
}
