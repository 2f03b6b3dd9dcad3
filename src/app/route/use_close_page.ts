import { useState } from 'react';
import { rootNavigator } from '@platform/navigator';

/**
 * How a page closes itself after an await: only while it is still the top page. Once the user has
 * left it (back, or another page on top), the late close does nothing, so the page below stays.
 */
export function useClosePage(): (result?: unknown) => void {
  // A page is the top page when it first draws.
  const [key] = useState(() => rootNavigator.top?.key);
  return (result?: unknown) => {
    if (key !== undefined && rootNavigator.top?.key === key) rootNavigator.pop(result);
  };
}
