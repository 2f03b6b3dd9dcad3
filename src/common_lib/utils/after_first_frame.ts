import { startTransition, useEffect, useState } from 'react';
import { afterFrame } from '@platform/idle';

/**
 * False on the first render, true from a render after the next frame: what a page builds on its
 * first open (code run for the first time, a first layout of its parts) then comes after the frame
 * that shows the page, in a transition that yields to the user's input, not inside the tap.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => afterFrame(() => startTransition(() => setReady(true))), []);
  return ready;
}
