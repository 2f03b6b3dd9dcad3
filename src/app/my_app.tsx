import { useEffect } from 'react';
import { NavigatorView, rootNavigator } from '@platform/navigator';
import { capTextScale } from '@platform/device';
import { OverlayHost } from '@platform/overlay';
import { MLog } from '@common/utils/m_log';

/** Text larger than this breaks the fixed-size layouts. */
const TEXT_SCALE_CAP = 1.23;

/** The root screen: every page lives in the root navigator's stack. */
export function MyApp() {
  useEffect(() => {
    capTextScale(TEXT_SCALE_CAP).catch((e: unknown) => MLog.d(e));
  }, []);
  // Toasts, the loading overlay and dialogs sit above every page.
  return (
    <OverlayHost>
      <NavigatorView navigator={rootNavigator} />
    </OverlayHost>
  );
}
