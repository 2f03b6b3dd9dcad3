/*
 * Shows who has to complete a received task, page by page, each with department, job number,
 * finishing time and state. The list keeps one refresh controller, which loads at the start and
 * again when `reloadToken` changes. A missing text reads "-", and a card has no tap action.
 */
import { useState } from 'react';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { WholeTimes } from '@common/widget/text/whole_times';
import { useReloadOnFilterChange } from '@common/widget/lists/reload_on_filter';
import { PostManagementApi } from '../api/post_management_api';
import type { ReceiveTaskCompletionModel } from '../api/model/receive_models';
import styles from './completion.module.css';

/**
 * An empty text counts as missing, just like an undefined one.
 */
const dash = (text?: string) => (text ? text : '-');

/** Text in the theme's role `colour`, on the pale `tint`. */
function ColoredTag({ text, colour, tint }: { text: string; colour: string; tint: string }) {
  // The colours are fixed by the caller for each kind of tag: one pair for the department, one for
  // the job number. They say nothing about whether the person has finished.
  return (
    <span className={styles.tag} style={{ color: colour, background: tint }}>
      {text}
    </span>
  );
}

/** "人员详情": the learners of a received task and whether they finished. */
export function ReceiveTaskCompletionList({ taskId, reloadToken }: { taskId: number; reloadToken?: unknown }) {
  // Kept for the life of the list, so that the hook below and the list widget work on the same
  // controller.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  // The token is only a signal: it is compared for change and never sent with the request.
  useReloadOnFilterChange(reloadToken, controller);
  // The task id and the page go to the server with an empty filter object. Cards are keyed by
  // their position in the list. Only `done === true` gives the blue dot and "已完成"; `false` and a
  // missing value both give the red one and "未完成".
  return (
    <div className={styles.list}>
      <PageListWidget<ReceiveTaskCompletionModel>
        refreshController={controller}
        pageSize={20}
        pageLoader={(page, size) => PostManagementApi.getReceiveTaskCompletionList(taskId, page, size, {})}
        itemBuilder={(row, index) => (
          <article key={index} className={styles.card} aria-label={dash(row.name)}>
            <div className={styles.top}>
              <span className={styles.name}>{dash(row.name)}</span>
              <ColoredTag text={dash(row.depart)} colour="var(--zk-caution)" tint="#ffb5011a" />
              <ColoredTag text={dash(row.jobNumber)} colour="var(--zk-success)" tint="#00c6681a" />
            </div>
            <div className={styles.line} />
            <div className={styles.bottom}>
              <span className={styles.label}>{'完成时间   '}</span>
              <span>
                <WholeTimes text={dash(row.doneTime)} />
              </span>
              <span className={styles.spacer} />
              <span className={styles.dot} style={{ background: row.done === true ? '#0086fb' : '#ff6c61' }} />
              <span>{row.done === true ? '  已完成' : '  未完成'}</span>
            </div>
          </article>
        )}
      />
    </div>
  );
}
