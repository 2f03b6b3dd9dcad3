import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { MLog } from '@common/utils/m_log';
import { PlatformProgressIndicator } from '@common/widget/status/platform_progress_indicator';
import { LoadFailedView } from '@common/widget/status/load_failed_view';
import { GroupManageApi } from '../api/group_manage_api';
import type { GroupModel } from '../api/model/group_model';
import styles from './group_manage.module.css';

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; group: GroupModel };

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
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      GroupManageApi.getGroupDetail(id).then(
        (group) => alive && setLoad({ kind: 'loaded', group }),
        (e: unknown) => {
          MLog.d(e);
          if (alive) setLoad({ kind: 'failed' });
        },
      );
    }, delayMs);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [id, delayMs, attempt]);

  if (load.kind === 'loaded') return <>{children(load.group)}</>;
  if (load.kind === 'failed') return <LoadFailedView message="群组信息加载失败，请重试" onRetry={retry} />;
  return (
    <div className={styles.centre}>
      <PlatformProgressIndicator />
    </div>
  );
}
