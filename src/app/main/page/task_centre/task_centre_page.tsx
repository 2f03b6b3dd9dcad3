import { Suspense } from 'react';
import { lazyPage } from '@platform/navigator';
import { TitleText } from '@common/page/tabbar/title_text';
import { useMainPageStarted } from '../../main_page_view_model';
import styles from './task_centre.module.css';

// The list, its cards and shortcuts load once the main page's first frame is up.
const TaskCentreBody = lazyPage(() => import('./task_centre_body').then((m) => m.TaskCentreBody));

/** The first tab, "任务中心": its bar is in the main page's first frame, its content follows. */
export function TaskCentrePage() {
  const started = useMainPageStarted();
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <TitleText text="任务中心" />
      </header>
      <div className={styles.body}>
        <Suspense fallback={null}>{started ? <TaskCentreBody /> : null}</Suspense>
      </div>
    </div>
  );
}
