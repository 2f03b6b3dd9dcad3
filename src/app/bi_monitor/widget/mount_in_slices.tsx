import { Children, useEffect, useState, type ReactNode } from 'react';

/**
 * Mounts its children one after another, a task apart: a dashboard's cards built all in one go
 * hold a slow phone's screen for a long task.
 */
export function MountInSlices({ children }: { children: ReactNode }) {
  const slices = Children.toArray(children);
  const [mounted, setMounted] = useState(1);
  const more = mounted < slices.length;
  useEffect(() => {
    if (!more) return;
    const timer = setTimeout(() => setMounted((n) => n + 1), 0);
    return () => clearTimeout(timer);
  }, [more, mounted]);
  return <>{slices.slice(0, mounted)}</>;
}
