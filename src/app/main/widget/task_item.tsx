import type { WaitTaskListBeanEntity } from '@common/model/wait_task';
import { useUnReadCount } from '@common/notifier/un_read_count_notifier';
import { MLog } from '@common/utils/m_log';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { MessageTaskDetailUtil } from '../message_task_detail_util';
import { PendingBadge } from '../pending_badge';
import styles from './widgets.module.css';

/** Opens the task's page and marks it read; settles when the page closes. */
export function openTask(task: WaitTaskListBeanEntity): Promise<unknown> | undefined {
  const closed = MessageTaskDetailUtil.goTaskDetailPage(task.detail ?? null);
  // A malformed description opens nothing, and the task stays unread.
  if (closed === false) return undefined;
  PendingBadge.markRead(task.id).catch((e: unknown) => MLog.d(e));
  return closed;
}

/**
 * One task: an unread dot, its text, time and module, and "去处理" that runs `onOpen`, which the list
 * gives from its tap gate (`openTask` behind it) so a double tap opens one page.
 */
export function TaskItem({ task, onOpen }: { task: WaitTaskListBeanEntity; onOpen: () => unknown }) {
  const read = useUnReadCount((s) => task.getRead(s.readIdList));
  return (
    <div className={styles.task}>
      <div className={styles.taskBody}>
        <p className={styles.taskText}>
          {read ? null : <span className={styles.unreadDot} role="img" aria-label="未读" />}
          {task.getContent()}
        </p>
        <p className={styles.taskMeta}>
          <span className={styles.taskWhen}>
            <ClockIcon />
            {TimeMachineUtil.formatDateApp(task.createdTime ?? null)}
          </span>
          <span className={styles.taskModule}>
            <ModuleIcon />
            <span className={styles.taskApp}>{task.appName ?? '/'}</span>
          </span>
        </p>
      </div>
      <button type="button" className={styles.taskButton} aria-label={`去处理：${task.getContent()}`} onClick={onOpen}>
        去处理
      </button>
    </div>
  );
}

export function ClockIcon({ className }: { className?: string }) {
  return (
    <svg className={className ?? styles.metaIcon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="8.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7.5V12l3 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function ModuleIcon() {
  return (
    <svg className={styles.metaIcon} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4" y="4" width="7" height="7" rx="1.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="13" y="4" width="7" height="7" rx="1.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="4" y="13" width="7" height="7" rx="1.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="13" y="13" width="7" height="7" rx="1.5" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
