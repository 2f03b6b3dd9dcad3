/*
 * Confirms a started report and leads on to the new process. The page draws at once with empty
 * quotation marks in the banner, then fills in the handlers' names when the process's base
 * information arrives. Without a process id there is neither a request nor a detail button, and
 * the rest of the page still shows.
 */
import { useEffect, useState } from 'react';
import { Switch } from 'antd-mobile';
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { ProcessRepository } from '@common/repository/process_repository';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { NavigatorUtil } from '@app/route/navigator_util';
import type { GovernReportSuccessArgs } from '../hidden_check_router';
import styles from './govern_process_start_success_page.module.css';

/** The banner's line: who got the next task, up to three names. */
export const handlerBanner = (handlers: readonly string[] | undefined) =>
  `“${StringUtil.getMultiUserNameText(handlers)}”已收到隐患评估的待办任务…`;

/** "上报完成": who received the follow-up task, two notice switches, and the way to the new process. */
export function GovernProcessStartSuccessPage({ apiService, processId, hasProcessCard }: GovernReportSuccessArgs) {
  const page = usePage();
  // Undefined covers three cases alike: not loaded yet, failed to load, and no id to load by.
  // handlerBanner turns it into “” with nothing between the marks.
  const [handlers, setHandlers] = useState<readonly string[] | undefined>(undefined);
  const [emailNotice, setEmailNotice] = useState(false);
  const [repeatNotice, setRepeatNotice] = useState(false);

  useEffect(() => {
    // Compared with undefined rather than tested for truth, here and at the button below, so an id
    // of 0 would still count as an id.
    if (processId === undefined) return undefined;
    let live = true;
    // The failure handler is the second argument of then, so it deals with a failed request and
    // not with an error thrown while the names are being stored.
    ProcessRepository.getProcessBaseInfo(apiService, processId).then(
      (base) => live && setHandlers(base.data?.handler),
      // Told by the request layer; the banner names nobody.
      (e: unknown) => MLog.d(e),
    );
    // Runs on leaving the page and before a fetch for another process. An answer still under way
    // then finds live false and is dropped, so late names cannot replace those of the current
    // process.
    return () => {
      live = false;
    };
  }, [apiService, processId]);

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="上报完成" color="#222222" />} />
      <div className={styles.body}>
        <div className={styles.banner}>
          <img className={styles.done} src={assetImageUrl('images/svg/已完成.svg')} alt="" />
          <h2 className={styles.heading}>上报完成</h2>
          <p className={styles.handlers}>{handlerBanner(handlers)}</p>
        </div>
        <div className={styles.notice}>
          <img src={assetImageUrl('images/svg/通知.svg')} alt="" />
          <span>已通过短信方式通知待处理…</span>
        </div>
        <div className={styles.switches}>
          <SwitchRow label="是否通过邮箱方式通知？" checked={emailNotice} onChange={setEmailNotice} />
          <div className={styles.divider} />
          <SwitchRow label="若48小时未处理是否重复下发消息？" checked={repeatNotice} onChange={setRepeatNotice} />
        </div>
        {processId === undefined ? null : (
          <button
            type="button"
            className={styles.view}
            onClick={() => {
              // Only from the page on top: a replace takes the top page's place.
              if (!page.isTop) return;
              // With removeSelf this page gives up its place to the detail, so going back from
              // there does not return to the confirmation.
              void NavigatorUtil.goProcessDetailPage(apiService, processId, {
                removeSelf: true,
                hasProcessingCard: hasProcessCard ?? false,
              });
            }}
          >
            已成功上报，查看详情
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: the page holds the value, and a change reaches the switch again
 * through checked.
 */
function SwitchRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  // The library's switch is a div with a switch role, which a surrounding label does not name, so
  // the text is passed to it as aria-label too.
  return (
    <label className={styles.switchRow}>
      <span>{label}</span>
      <Switch checked={checked} onChange={onChange} aria-label={label} />
    </label>
  );
}
