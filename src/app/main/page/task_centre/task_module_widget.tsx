import type { TaskModuleCount } from '@common/model/user_model';
import { useUserModel } from '@common/notifier/user_model_notifier';
import { CustomListBar } from '@common/widget/lists/custom_list_bar';
import { ClockIcon } from '../../widget/task_item';
import { TitleRowWidget } from '../../widget/title_row_widget';
import { useStartUpLoad } from '../../main_page_view_model';
import { StartUpLoadFailed } from '../start_up_load_failed';
import { useDrawnInSlices } from './drawn_in_slices';
import styles from './task_centre.module.css';

const PER_PAGE = 4;

/** The modules in pages of four; the last page holds the rest. */
export function filterDataList<T>(modules: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < modules.length; i += PER_PAGE) pages.push(modules.slice(i, i + PER_PAGE));
  return pages;
}

/** A count as a card shows it: none is 0, from 100 on "99+". */
export function getCountStr(count: number | undefined): string {
  const n = count ?? 0;
  return n >= 100 ? '99+' : String(n);
}

/**
 * The user's task modules with their counts, in swiped pages; a tap opens the module's tasks, "编辑"
 * their editor. The cards are drawn once `cardsShown` (the band keeps its height meanwhile).
 */
export function TaskModuleWidget({
  cardsShown,
  onOpen,
  onEdit,
}: {
  cardsShown: boolean;
  onOpen: (code: string) => void;
  onEdit: () => void;
}) {
  const modules = useUserModel((s) => s.quickTaskList);
  const rights = useStartUpLoad('rights');
  const pages = filterDataList(modules);
  // A page of cards on screen at once, the others (swiped to) as the page is idle.
  const drawn = useDrawnInSlices(cardsShown ? pages.length : 0, 1);
  return (
    <div className={styles.modules}>
      <div className={styles.modulesHeading}>
        <TitleRowWidget title="任务中心" actionText="编辑" onAction={onEdit} />
      </div>
      <div className={styles.modulesBand}>
        {rights.phase === 'failed' ? (
          <StartUpLoadFailed load={rights} />
        ) : (
          <CustomListBar showBar={pages.length >= 2} barColor="#dfe4ec" barMargin={{ top: 12 }}>
            <div className={styles.modulePages} data-testid="module-pages">
              {pages.slice(0, drawn).map((page, i) => (
                <div key={i} className={styles.modulePage}>
                  {page.map((module) => (
                    <ModuleCard key={module.code} module={module} onOpen={onOpen} />
                  ))}
                </div>
              ))}
            </div>
          </CustomListBar>
        )}
      </div>
    </div>
  );
}

function ModuleCard({ module, onOpen }: { module: TaskModuleCount; onOpen: (code: string) => void }) {
  const busy = (module.wait ?? 0) >= 1;
  return (
    <button
      type="button"
      className={[styles.moduleCard, busy ? styles.moduleBusy : ''].join(' ')}
      onClick={() => module.code !== undefined && onOpen(module.code)}
    >
      <span className={styles.moduleName}>
        <span className={styles.moduleTitle}>{module.name ?? '/'}</span>
        <svg className={styles.moduleIcon} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 6h16v10H9l-5 4z" fill="currentColor" />
        </svg>
      </span>
      <span className={styles.moduleCounts}>
        <ClockIcon className={styles.moduleClock} />
        {`待: ${getCountStr(module.wait)}  已: ${getCountStr(module.done)}  缓: ${getCountStr(module.postpone)}`}
      </span>
    </button>
  );
}
