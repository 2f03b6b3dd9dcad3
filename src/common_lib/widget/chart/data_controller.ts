import { useEffect, useState } from 'react';

/**
 * Hands records a view model loaded to the chart or table that shows them. The component registers
 * its update while it is on screen; records loaded meanwhile only stay with the view model.
 */
export class DataController<T> {
  onUpdate: ((data: T) => void) | undefined;

  /** Reaches the component when one is registered; nothing otherwise. */
  update(data: T): void {
    this.onUpdate?.(data);
  }

  /** The component's update replaces any earlier one; the returned function takes it back out. */
  register(update: (data: T) => void): () => void {
    this.onUpdate = update;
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
