/*
 * Lists two documents as rows and opens the tapped one in the web view page, its address built
 * from AppConfig.docHost and its title the same as the row's text.
 */
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { useSingleFlight } from '@common/utils/single_flight';
import { AppConfig } from '@app/config';
import { MainRouter } from '../../main_router';
import { ProfileRow } from './profile_row';
import styles from './profile.module.css';

/** "隐私": the privacy policy and the service agreement of the document host. */
export function UserPrivacyPage() {
  // Both rows share this one run, so a tap on the second row while the first is still opening does
  // not push another page.
  const { run } = useSingleFlight();
  return (
    <div className={styles.infoPage}>
      <TitleBar title={<TitleText text="隐私" />} />
      <div className={styles.rows}>
        <ProfileRow
          index={0}
          text="隐私政策"
          onTap={run(() => MainRouter.goWebViewPage(`${AppConfig.docHost}/file/index2.html`, '隐私政策'))}
        />
        <ProfileRow
          index={1}
          text="服务协议"
          onTap={run(() => MainRouter.goWebViewPage(`${AppConfig.docHost}/file/index1.html`, '服务协议'))}
        />
      </div>
    </div>
  );
}
