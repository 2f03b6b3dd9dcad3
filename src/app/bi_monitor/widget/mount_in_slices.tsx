import { Children, useEffect, useState, type ReactNode } from 'react';
import { afterFrame } from '@platform/idle';

/**
 * Mounts its children one after another, each after the frame that lays out the one before: a
 * dashboard's cards built all in one go, or laid out all in one frame, hold a slow phone's screen
 * for a long task.
 */
export function MountInSlices({ children }: { children: ReactNode }) {
  const slices = Children.toArray(children);
  const [mounted, setMounted] = useState(1);
  const more = mounted < slices.length;
  useEffect(() => {
    if (!more) return;
    return afterFrame(() => setMounted((n) => n + 1));
  }, [more, mounted]);
  return <>{slices.slice(0, mounted)}</>;
}
