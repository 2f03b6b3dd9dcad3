import { useEffect, useMemo, useRef, useState, type HTMLAttributes, type RefObject } from 'react';
import { TransferSettings } from '@common/file/transfer_settings';
import { MLog } from '@common/utils/m_log';
import { cleanServerHtml } from '@common/utils/safe_html';

export interface SafeHtmlViewProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'children' | 'dangerouslySetInnerHTML'
> {
  /** Server HTML, often written by other users. */
  html: string;
}

/** The upload credentials name the one bucket whose pictures may show; asked for once a text needs them. */
async function askForStoreCredentials(): Promise<void> {
  const { UploadParams } = await import('@common/file/upload/upload_params');
  await UploadParams().requestParams();
}

/** How far ahead of the screen a text is cleaned and drawn, so that a scroll finds it ready. */
const AHEAD = '100% 0px';

/**
 * Whether the element has come on screen, or near it, once: a text in a hidden stage or far down a
 * long form costs nothing until it is shown. Without the observer it counts as shown at once.
 */
function useShown(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (shown || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown(true);
      },
      // The scroll margin reaches ahead inside a scrolling page as well, where the engine has it.
      { rootMargin: AHEAD, scrollMargin: AHEAD } as IntersectionObserverInit,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, shown]);
  return shown;
}

/**
 * The one place server HTML enters the page: through the app's sanitizer, never as it came, and
 * only once it is shown (nothing is drawn before).
 */
export function SafeHtmlView({ html, ...rest }: SafeHtmlViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useShown(ref);
  // Taken again once the credentials have come, so that the store's pictures are judged again.
  const [bucket, setBucket] = useState(() => TransferSettings.uploadBucket);
  const clean = useMemo(() => (shown ? cleanServerHtml(html, bucket) : undefined), [shown, html, bucket]);
  const awaitsCredentials = clean?.awaitsCredentials ?? false;
  useEffect(() => {
    if (!awaitsCredentials) return;
    let live = true;
    askForStoreCredentials().then(
      () => live && setBucket(TransferSettings.uploadBucket),
      (e: unknown) => MLog.d(e),
    );
    return () => {
      live = false;
    };
  }, [awaitsCredentials]);
  return <div {...rest} ref={ref} dangerouslySetInnerHTML={clean && { __html: clean.html }} />;
}
