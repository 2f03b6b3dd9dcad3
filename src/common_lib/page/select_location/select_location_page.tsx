import { useEffect } from 'react';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { MLog } from '@common/utils/m_log';
import { permissionPlatform } from '@platform/permissions';
import { ChoosePainter, LocationPainter } from './location_painters';
import styles from './select_location.module.css';

/** A place an opener of this page can receive; this page closes with none. */
export interface SelectLocationResult {
  longitude: number;
  latitude: number;
  address: string;
}

/**
 * "选择位置": asks for the location permission and shows a fixed pin over an address box. It has
 * no map and no confirm action, so going back leaves the opener's value as it was.
 */
export function SelectMapLocationPage() {
  useEffect(() => {
    // The answer changes nothing on this page.
    permissionPlatform()
      .request(['location'])
      .catch((e: unknown) => MLog.d(e));
  }, []);

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="选择位置" />} />
      <div className={styles.body}>
        <div className={styles.marker} data-testid="location-marker">
          <div className={styles.bubble}>
            <ChoosePainter width={130} height={65} />
          </div>
          <div style={{ height: 10 }} />
          <LocationPainter width={60} height={70} />
          <div style={{ height: 65 }} />
        </div>
        <div className={styles.addressBox}>{getAddressDisplay()}</div>
      </div>
    </div>
  );
}

function getAddressDisplay() {
  return <span className={styles.address}>请选择地址</span>;
}
