import { useEffect, useMemo, useState, type HTMLAttributes } from 'react';
import { TransferSettings } from '@common/file/transfer_settings';
import { trustedHtml } from '@common/utils/html_policy';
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

/** The one place server HTML enters the page: through the app's sanitizer, never as it came. */
export function SafeHtmlView({ html, ...rest }: SafeHtmlViewProps) {
  // Taken again once the credentials have come, so that the store's pictures are judged again.
  const [bucket, setBucket] = useState(() => TransferSettings.uploadBucket);
  const clean = useMemo(() => cleanServerHtml(html, bucket), [html, bucket]);
  const awaitsCredentials = clean.awaitsCredentials;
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
  // The page's policy takes the clean text as trusted markup (it runs the same sanitizer over it once more).
  const trusted = useMemo(() => trustedHtml(clean.html), [clean]);
  return <div {...rest} dangerouslySetInnerHTML={{ __html: trusted }} />;
}
