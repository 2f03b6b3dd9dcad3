import { useEffect } from 'react';
import { NavigatorView, rootNavigator } from '@platform/navigator';
import { followTextScale } from '@platform/device';
import { OverlayHost } from '@platform/overlay';
import { MLog } from '@common/utils/m_log';

/** Pages hold text up to twice its size; a larger system size still shows it twice as large. */
const TEXT_SCALE_CAP = 2;

/** The root screen: every page lives in the root navigator's stack. */
export function MyApp() {
  useEffect(() => {
    followTextScale(TEXT_SCALE_CAP).catch((e: unknown) => MLog.d(e));
  }, []);
  // Toasts, the loading overlay and dialogs sit above every page.
  return (
    <OverlayHost>
      <NavigatorView navigator={rootNavigator} />
    </OverlayHost>
  );
}
