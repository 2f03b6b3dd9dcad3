import { ProcessListPageUtil } from '@common/page/process/process_list_page_util';
import { Tapper } from '@common/widget/buttons/tapper';
import type { VisitorTaskListRecord } from '../api/model/visitor_task_list_entity';
import { VisitorRouter } from '../visitor_router';
import styles from './task_list_item_widget.module.css';

/** One visitor report: its description, four rows and whether it has been handled. */
export function TaskListItemWidget({ record }: { record: VisitorTaskListRecord }) {
  const done = record.status === true;
  return (
    <div className={styles.slot}>
      <Tapper
        className={styles.card}
        role="button"
        aria-label={record.description || '/'}
        onTap={() => VisitorRouter.goVisitorTaskDetailPage(record.id)}
      >
        <p className={styles.title}>{record.description || '/'}</p>
        <div className={styles.divider} />
        {ProcessListPageUtil.keyValueWidget('上报时间', record.createdTime)}
        {ProcessListPageUtil.keyValueWidget('隐患发现人', record.discoverer)}
        {ProcessListPageUtil.keyValueWidget('发现人手机号', record.phone)}
        {ProcessListPageUtil.keyValueWidget('整改状态', record.node, { bottomMargin: 44 })}
        <span className={styles.status} style={{ background: done ? '#44d7b6' : '#1a7add' }}>
          {done ? '已处理' : '待处理'}
        </span>
      </Tapper>
    </div>
  );
}
