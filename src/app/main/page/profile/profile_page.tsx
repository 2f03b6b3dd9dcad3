/*
 * Lays out the signed-in user's card and a list of rows that open personal pages or the sign-out
 * dialog. The rows are built on each render from the user info, the member companies and the build
 * kind. Taps on the card and on the rows all go through one single-flight run, and the handlers
 * return promises so that it can tell when a page or dialog is done.
 */
import type { ReactElement, ReactNode } from 'react';
import { Global } from '@common/global';
import { UserModelNotifier, useUserModel } from '@common/notifier/user_model_notifier';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { useSingleFlight } from '@common/utils/single_flight';
import { Utils } from '@common/utils/utils';
import { NavigatorUtil } from '@app/route/navigator_util';
import { SessionEnd } from '@app/route/session_end';
import type { ProfileIconName } from './profile_icons';
import { ProfileRow } from './profile_row';
import { ProfileHeaderCard } from './profile_header_card';
import { QrCodePage } from './qr_code_page';
import { SwitchCompanyParkPage } from './switch_company_park_page';
import { UserInfoPage } from './user_info_page';
import { UserPrivacyPage } from './user_privacy_page';
import styles from './profile.module.css';

/** Resolves once the page has closed. */
function open(page: ReactElement): Promise<unknown> {
  // A failed navigation is logged and then counts as a normal finish, so the tap that started it
  // never sees a rejection.
  return Utils.goToPage(page).catch((e: unknown) => MLog.d(e));
}

/**
 * Handing back the dialog's promise lets the shared run treat an open dialog like an open page.
 */
function singOut(): Promise<unknown> {
  return DialogUtil.confirmDialog({
    title: '提示',
    content: '确认要退出登录吗？',
    cancelText: '关闭',
    confirmText: '确定',
    // Logging out hangs on the confirm button alone; closing the dialog leaves the session as it
    // is.
    onConfirm: () => SessionEnd.logout(),
  });
}

/** "个人中心": the signed-in user's card and the personal pages. */
export function ProfilePage() {
  // Redrawn on a new user info or a new member-company list only.
  useUserModel((s) => s.userInfoToggle);
  const subCompanies = useUserModel((s) => s.subCompanyList);
  // Read directly from the store, because the toggle subscribed to above already brings the
  // redraw.
  const info = UserModelNotifier.state.userInfo;
  // One personal page or dialog at a time, whichever row opened it.
  const { run } = useSingleFlight();
  // The order of the pushes is the order on the page. The text also serves as the React key, so no
  // two rows may share one.
  const rows: Array<{ text: string; icon: ProfileIconName; onTap: () => unknown; extra?: ReactNode }> = [
    { text: '二维码名片', icon: 'qr', onTap: () => open(<QrCodePage />) },
  ];
  // While there is no user info the optional call gives undefined, so the row stays away until a
  // regulator's info has arrived.
  if (info?.getCompanyType() === 'REGULATORS') {
    rows.push({
      text: '园区监管',
      icon: 'park',
      extra: <span className={styles.rowCount}>{subCompanies.length}</span>,
      onTap: () => open(<SwitchCompanyParkPage />),
    });
  }
  rows.push({ text: '隐私', icon: 'privacy', onTap: () => open(<UserPrivacyPage />) });
  rows.push({ text: '退出登录', icon: 'signOut', onTap: singOut });
  // A developer page: never in a release build.
  if (!Global.isRelease)
    rows.push({ text: '表单例子', icon: 'signOut', onTap: () => NavigatorUtil.goFormFieldExamplePage() });

  // In the row list below, onTap has to come after the spread: the wrapped handler then replaces
  // the row's own, and the other order would let a tap bypass the shared run.
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="我的" />} leading={null} />
      <div className={styles.body}>
        <button type="button" className={styles.card} onClick={run(() => open(<UserInfoPage />))}>
          <ProfileHeaderCard lightStyle={false} />
        </button>
        <div className={styles.rows}>
          {rows.map((row, i) => (
            <ProfileRow key={row.text} index={i} {...row} onTap={run(row.onTap)} />
          ))}
        </div>
      </div>
    </div>
  );
}
