import type { ReactNode } from 'react';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { GroupManageApi } from '../api/group_manage_api';
import type { GroupModel } from '../api/model/group_model';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fetches the group and shows what `children` makes of it: a busy indicator until it arrives, and
 * after a failure a plain message and a way to try again (never an indicator that never ends).
 */
export function GroupLoad({
  id,
  delayMs = 0,
  children,
}: {
  id: number;
  /** The edit form waits a moment before it asks. */
  delayMs?: number;
  children: (group: GroupModel) => ReactNode;
}) {
  const { load, retry } = useFirstLoad(
    () => (delayMs > 0 ? wait(delayMs) : Promise.resolve()).then(() => GroupManageApi.getGroupDetail(id)),
    undefined,
    id,
  );
  return (
    <FirstLoadGate load={load} retry={retry} message="群组信息加载失败，请重试">
      {children}
    </FirstLoadGate>
  );
}
