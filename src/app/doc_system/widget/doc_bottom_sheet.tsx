import { useEffect, useState, type ReactNode } from 'react';
import { DialogUtil } from '@common/utils/dialog_util';

/** The keyboard's height over the page, from the visual viewport; 0 where there is none. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

function KeyboardInset({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return <div style={{ paddingBottom: inset, transition: 'padding-bottom 100ms' }}>{children}</div>;
}

/**
 * A modal sheet of the library over a see-through mask: completes with what the sheet closes with,
 * undefined when tapped beside. Sheets with a text field keep above the keyboard.
 */
export function showDocSheet<T>(
  content: (close: (result?: T) => void) => ReactNode,
  { keyboardInset = false }: { keyboardInset?: boolean } = {},
): Promise<T | undefined> {
  return DialogUtil.getShowModalBottomSheet<T>((close) =>
    keyboardInset ? <KeyboardInset>{content(close)}</KeyboardInset> : content(close),
  );
}
