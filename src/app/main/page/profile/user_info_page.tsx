/*
 * Shows the name, work number, post and department of the user info held by UserModelNotifier, and
 * starts a new fetch through UserRepository when the page mounts. While there is no info, the
 * title bar stands alone.
 */
import { useEffect, useState } from 'react';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { MLog } from '@common/utils/m_log';
import { MultiAvatar } from '@common/widget/media/multi_avatar';
import { UserRepository } from '@app/repository/user_repository';
import styles from './profile.module.css';

/** "个人信息": the user info, fetched again on opening; drawn from what the notifier holds as it draws. */
export function UserInfoPage() {
  // The lazy initializer runs on the first render only; later renders of the same mount keep this
  // object.
  const [info] = useState(() => UserModelNotifier.state.userInfo);
  useEffect(() => {
    // A failed fetch ends in the log, so the rejection does not go unhandled and the page stays as
    // drawn.
    UserRepository.processUserInfo().catch((e: unknown) => MLog.d(e));
  }, []);
  return (
    <div className={styles.infoPage}>
      <TitleBar title={<TitleText text="个人信息" />} />
      {info ? (
        <div className={styles.infoBody}>
          <div className={styles.infoAvatar}>
            <MultiAvatar names={[info.name ?? '']} scale={1.77} isCircle={false} />
          </div>
          <div className={styles.panel}>
            <InfoLine label="姓名" value={info.name} />
          </div>
          <div className={styles.panel}>
            <InfoLine label="工号" value={info.workId} />
            <InfoLine label="岗位" value={info.post} />
            <InfoLine label="部门" value={info.department} />
          </div>
        </div>
      ) : null}
    </div>
  );
}

function InfoLine({ label, value }: { label: string; value: string | undefined }) {
  // A missing value leaves the label with its colon and nothing after it.
  return <p className={styles.infoLine}>{`${label}：${value ?? ''}`}</p>;
}
