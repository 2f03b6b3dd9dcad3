/*
 * Draws the three sections of the report detail page: the rectification header, the report with
 * its judgement, and the judging buttons. None of them loads or changes data; they take the detail
 * and callbacks from the page, which also decides when the header and the buttons appear. The
 * buttons additionally check a right of the signed-in user.
 */
import { OperateEnum } from '@common/model/operate_enum';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { AutoDisplayAttachment } from '@common/widget/autodisplay/auto_display_attachment';
import { AutoKeyValueInputAreaWidget } from '@common/widget/autodisplay/auto_key_value_input_area_widget';
import { AutoKeyValueWidget } from '@common/widget/autodisplay/auto_key_value_widget';
import type { VisitorTaskDetail } from '../api/model/visitor_task_detail_entity';
import styles from './visitor_task_detail_page.module.css';

/** "整改状态" of a report judged a hidden danger, and the way to its process. */
export function TaskDetailNodeHeader({ node, onOpen }: { node?: string; onOpen: () => void }) {
  // The fallback uses || so that an empty node is treated like an absent one: both show 【/】, while
  // 整改计划 shows 【整改计划】.
  return (
    <div className={styles.header}>
      <div>
        <p className={styles.headerLabel}>整改状态</p>
        <p className={styles.headerNode}>【{node || '/'}】</p>
      </div>
      <button type="button" className={styles.goDetail} onClick={onOpen}>
        去查看
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
    </div>
  );
}

/** The report as the visitor wrote it, then the judgement. */
export function TaskDetailBasicInfoWidget({ detail }: { detail?: VisitorTaskDetail }) {
  // Undefined until the first answer arrives; the rows are then drawn with empty values and no
  // judgement. PENDING adds no judgement rows either, HIDDEN adds the result alone, and UNHIDDEN
  // adds the result, the feedback and its time.
  const result = detail?.result;
  return (
    <div className={styles.info}>
      <AutoKeyValueInputAreaWidget name="隐患描述" value={detail?.description} />
      {/* Written by outside people: shown through the attachment list, which opens only web addresses. */}
      <AutoDisplayAttachment name="隐患照片" files={detail?.images} />
      <AutoKeyValueInputAreaWidget name="隐患说明" value={detail?.explain} />
      <AutoKeyValueWidget name="上报时间" value={detail?.createdTime ?? ''} />
      <AutoKeyValueWidget name="发现单位" value={detail?.unit ?? ''} />
      <AutoKeyValueWidget name="隐患发现人" value={detail?.discoverer ?? ''} />
      <AutoKeyValueWidget name="发现人联系方式" value={detail?.phone ?? ''} />
      {result === 'HIDDEN' ? <AutoKeyValueWidget name="判定结果" value="隐患" color="var(--zk-danger)" /> : null}
      {result === 'UNHIDDEN' ? (
        <>
          <AutoKeyValueWidget name="判定结果" value="非隐患" color="var(--zk-primary-deep)" />
          <AutoKeyValueInputAreaWidget name="反馈信息" value={detail?.feedBackMessage.message} />
          <AutoKeyValueWidget name="反馈时间" value={detail?.feedBackMessage.backTime ?? ''} />
        </>
      ) : null}
    </div>
  );
}

/** The judgement buttons of a pending report: "发起隐患" only with the right to report one. */
export function TaskDetailBtn({ onNotRisk, onRisk }: { onNotRisk: () => void; onRisk: () => void }) {
  // This right is separate from the edit right the page checks before showing the bar, so a user
  // with only the edit right gets just the feedback button. It is read during rendering without a
  // subscription, so a change shows only because the page subscribes to the rights and redraws
  // this component.
  const canReport = UserModelNotifier.hasOperateEnum(OperateEnum.risk_deal_govern_camera_ADD);
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.notRisk} onClick={onNotRisk}>
        非隐患反馈
      </button>
      {canReport ? (
        <button type="button" className={styles.isRisk} onClick={onRisk}>
          发起隐患
        </button>
      ) : null}
    </div>
  );
}
