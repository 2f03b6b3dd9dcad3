import type { ReactNode } from 'react';
import { appExit } from '@platform/app_exit';
import { popupHost, usePopup } from '@platform/overlay';
import { MLog } from '@common/utils/m_log';
import { useTapGate } from '@common/utils/single_flight';
import { dw } from '../../common_lib/widget/layout/design_size';
import { ExamineCustomTipsPage } from '@app/dialog/examine_custom_tips_page';
import { openPrivacyPolicy, openServiceAgreement } from './login_documents';
import styles from './login_consent_dialogs.module.css';

function Link({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.link}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/** The two documents, one page at a time. */
function DocumentLinks() {
  const tap = useTapGate();
  return (
    <>
      <Link onTap={tap(openServiceAgreement)}>《服务协议》</Link>和
      <Link onTap={tap(openPrivacyPolicy)}>《隐私政策》</Link>
    </>
  );
}

function PrivacyText() {
  return (
    <div className={styles.content}>
      <p className={styles.text}>
        {
          '   请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于:为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。'
        }
        <br />
        {'   你可阅读'}
        <DocumentLinks />
        了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。
      </p>
    </div>
  );
}

function AgainText() {
  return (
    <div className={styles.content}>
      <p className={styles.text}>
        {'     进入应用前，你需先同意'}
        <DocumentLinks />
        ，否则将退出应用。
      </p>
    </div>
  );
}

interface ConsentDialog {
  title: string;
  height: number;
  body: ReactNode;
  left: { text: string; onTap: (close: (result: boolean) => void) => void };
  right: { text: string };
}

/** The card closes its dialog with the answer; its buttons do not close it themselves. */
function ConsentCard({ title, height, body, left, right }: ConsentDialog) {
  const popup = usePopup();
  const close = (result: boolean) => popup?.close(result);
  return (
    <ExamineCustomTipsPage
      body={body}
      title={title}
      height={height}
      isIcon={false}
      keepDisplay
      leftBtnText={left.text}
      leftBtnColor="#ffffff"
      leftCallBack={() => left.onTap(close)}
      rightBtnText={right.text}
      rightBtnColor="#ffffff"
      rightTextColor="#59595b"
      rightCallBack={() => close(true)}
    />
  );
}

/**
 * A consent dialog answers only through its buttons: no tap outside, no back key. It is a new
 * user's first sight of the app, so it is drawn at once, in its place, without the animated popup
 * and the animation library the other dialogs load.
 */
function showConsent(dialog: ConsentDialog): Promise<boolean | undefined> {
  // Undefined: closed without an answer, when its page left the stack.
  return popupHost.open<boolean>(
    (_close, open) =>
      open ? (
        <div className={styles.mask}>
          <div className={styles.dialog} style={{ width: dw(576) }}>
            <ConsentCard {...dialog} />
          </div>
        </div>
      ) : null,
    { backDismissible: false },
  );
}

/** "同意并接受" → true, "暂不同意" → false. */
export function showPrivacyDialog(): Promise<boolean | undefined> {
  return showConsent({
    title: '服务协议和隐私政策',
    height: 600,
    body: <PrivacyText />,
    left: { text: '暂不同意', onTap: (close) => close(false) },
    right: { text: '同意并接受' },
  });
}

/** "同意并继续" → true; "退出应用" ends the app (where it cannot end, the flow stops unaccepted). */
export function showAgainDialog(): Promise<boolean | undefined> {
  return showConsent({
    title: '确认提示',
    height: 350,
    body: <AgainText />,
    left: {
      text: '退出应用',
      onTap: (close) => {
        appExit()
          .exit()
          .catch((e: unknown) => MLog.d(e))
          .finally(() => close(false));
      },
    },
    right: { text: '同意并继续' },
  });
}
