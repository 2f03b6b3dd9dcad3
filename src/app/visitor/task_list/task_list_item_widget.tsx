import { memo } from 'react';
import { StatusListCard } from '@common/page/process/status_list_card';
import type { VisitorTaskListRecord } from '../api/model/visitor_task_list_entity';
import { VisitorRouter } from '../visitor_router';

/** One visitor report: its description, four rows and whether it has been handled; redrawn only when it changes. */
export const TaskListItemWidget = memo(function TaskListItemWidget({ record }: { record: VisitorTaskListRecord }) {
  const done = record.status === true;
  return (
    <StatusListCard
      title={record.description || '/'}
      rows={[
        ['上报时间', record.createdTime],
        ['隐患发现人', record.discoverer],
        ['发现人手机号', record.phone],
        ['整改状态', record.node],
      ]}
      // "发现人手机号" is six characters: the label column takes them and a gap.
      labelWidth={180}
      status={
        done ? { text: '已处理', color: 'var(--zk-success)' } : { text: '待处理', color: 'var(--zk-primary-deep)' }
      }
      onTap={() => VisitorRouter.goVisitorTaskDetailPage(record.id)}
    />
  );
});
