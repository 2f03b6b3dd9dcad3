/*
 * Collects the feedback for a report judged to be no hazard and hands it to the caller through one
 * close function. The confirm button passes the text on after a check, while the cross and the
 * cancel button call close with no argument. The sheet sends nothing itself; the caller does that
 * with the text it receives.
 */
import { useState } from 'react';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import styles from './task_detail_suggestion_bottom_sheet.module.css';

/** "问题反馈": the feedback text, with who gives it and when; "确定" closes with the text. */
export function VisitorSuggestionBottomSheet({ close }: { close: (message?: string) => void }) {
  const [message, setMessage] = useState('');
  // The initializer runs once, so the time shown is that of opening and does not move while the
  // user types. It is for display only: close receives just the message.
  const [now] = useState(() => TimeMachineUtil.formatDate(new Date(), 'yyyy-MM-dd HH:mm'));
  const enter = () => {
    // A text counted as null shows the toast and leaves the sheet open, so the caller does not
    // receive it as feedback.
    if (StringUtil.isNull(message)) {
      DialogUtil.toastInfo('请输入反馈信息');
      return;
    }
    // The text goes out as typed, with leading and trailing spaces kept.
    close(message);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="问题反馈">
      <header className={styles.header}>
        <span>问题反馈</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </header>
      <label className={styles.item}>
        <span className={styles.label}>
          反馈信息<em>(必填)</em>
        </span>
        <textarea
          className={styles.area}
          rows={4}
          value={message}
          placeholder="请输入反馈内容"
          aria-label="反馈信息"
          onChange={(e) => setMessage(e.target.value)}
        />
      </label>
      <div className={styles.row}>
        <span className={styles.label}>反馈人</span>
        <span>{UserModelNotifier.state.userInfo?.name ?? ''}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>反馈时间</span>
        <span>{now}</span>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.enter} onClick={enter}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet; the typed feedback, or nothing when it was closed otherwise. */
export function showVisitorSuggestion(): Promise<string | undefined> {
  return DialogUtil.getShowModalBottomSheet<string>((close) => <VisitorSuggestionBottomSheet close={close} />);
}
