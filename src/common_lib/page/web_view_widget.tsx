import { useEffect } from 'react';
import { inAppBrowser, safeWebUrl } from '@platform/in_app_browser';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { StringUtil } from '@common/utils/string_util';
import { MLog } from '@common/utils/m_log';
import { EmptyCard } from '../widget/status/empty_card';
import styles from './web_view_widget.module.css';

export interface WebViewPageProps {
  url?: string | null;
  title: string;
}

/** Frames never share the app's origin: a page served from it would reach the app's storage. */
function sandboxFor(url: URL): string {
  const base = 'allow-scripts allow-forms allow-popups allow-downloads';
  return url.origin === window.location.origin ? base : `${base} allow-same-origin`;
}

/**
 * A web page under a title bar. Only http(s) addresses open, in a sandboxed frame in the browser or
 * in the phone's in-app browser; the app's own view never navigates away.
 */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const safe = StringUtil.isNull(url) ? null : safeWebUrl(url);
  const browser = inAppBrowser();
  const address = safe?.href;

  useEffect(() => {
    if (!address || !browser.opensOutside) return;
    browser.open(address).catch((e: unknown) => MLog.d(e));
  }, [address, browser]);

  if (StringUtil.isNull(url)) {
    return (
      <div className={styles.empty}>
        <EmptyCard imageName="list_empty.png" message="暂未开放" imageWidth={384} />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text={title} color="#222222" />} />
      <div className={styles.body}>
        {!safe ? (
          <EmptyCard imageName="list_empty.png" message="暂未开放" imageWidth={384} />
        ) : browser.opensOutside ? null : (
          <iframe
            className={styles.frame}
            title={title}
            src={safe.href}
            sandbox={sandboxFor(safe)}
            referrerPolicy="no-referrer"
            allow="fullscreen"
          />
        )}
      </div>
    </div>
  );
}
