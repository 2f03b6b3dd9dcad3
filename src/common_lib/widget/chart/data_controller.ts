import { useEffect, useState } from 'react';

/**
 * Hands records a view model loaded to the chart or table that shows them. The component registers
 * its update while it is on screen; one that registers after a load (a card mounted later than its
 * page) gets the last records at once.
 */
export class DataController<T> {
  onUpdate: ((data: T) => void) | undefined;
  private last: { data: T } | undefined;

  /** Reaches the component when one is registered, and is kept for one that registers later. */
  update(data: T): void {
    this.last = { data };
    this.onUpdate?.(data);
  }

  /** The component's update replaces any earlier one; the returned function takes it back out. */
  register(update: (data: T) => void): () => void {
    this.onUpdate = update;
    if (this.last) update(this.last.data);
    return () => {
      if (this.onUpdate === update) this.dispose();
    };
  }

  dispose(): void {
    this.onUpdate = undefined;
  }
}

/**
 * The records a component shows: the initial ones, then what the controller brings. A full-screen
 * copy passes no controller and keeps its records. The component's registration wins over an
 * earlier one and is cleared when it leaves.
 */
export function useControlledRecords<T>(controller: DataController<T> | undefined, initial: T): T {
  const [records, setRecords] = useState(initial);
  useEffect(() => {
    if (!controller) return;
    return controller.register((data) => setRecords(data));
  }, [controller]);
  return records;
}
