/*
 * Draws the dashboard tab from the shared user model: the company title, the column of groups and
 * the grid of the chosen group's menus. Choosing a group writes `currentSelectGroup` to the
 * notifier, and column and grid both redraw from that one value. A company change takes another
 * path: the drawer answers an id, or the title bar's button gives the super company's, the request
 * runs through `switchTo`, and a successful one opens the main page again. The phase of the
 * rights' start-up load decides what an empty grid says.
 */
import { AppEnum } from '@common/model/app_enum';
import { pathId } from '@common/http/api_path';
import type { Company, MenuGroupModel } from '@common/model/user_model';
import { UserModelNotifier, useUserModel } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { useTapOnce } from '@common/utils/single_flight';
import { withLoading } from '@common/utils/with_loading';
import { BaseDrawer } from '@common/widget/layout/base_drawer';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import { useStartUpLoad } from '../../main_page_view_model';
import { StartUpLoadFailed } from '../start_up_load_failed';
import { UserRepository } from '@app/repository/user_repository';
import { GroupStatusWidget } from '@app/widget/group_status_widget';
import { MainChildPageType } from '../../main_child_page_type';
import { MainRouter } from '../../main_router';
import { MenuItem } from '../../widget/menu_item';
import styles from './dashboard_page.module.css';

/** Delay between the starts of two cells' entrance. */
const CELL_STAGGER_MS = 40;

/** Switches the session's company, then starts the shell again on this tab. A failure has been told. */
async function switchTo(request: () => Promise<boolean>): Promise<void> {
  try {
    // Only an answer of true goes on to the navigation; false ends here and leaves the page as it
    // is, just as a throw does.
    if (!(await withLoading(request))) return;
  } catch (e) {
    MLog.d(e);
    return;
  }
  // Outside the try, so that an error thrown by the navigation is not swallowed as if the request
  // had failed.
  MainRouter.goMainPage({ selectedPageType: MainChildPageType.dashboard });
}

/** Only a company of the user's own list is switched to. */
function onDrawerItemSelected(id: number): Promise<void> | undefined {
  // Looked up when the pick arrives, not when the drawer was drawn: an id that has left the list
  // meanwhile sends no request.
  const company = UserModelNotifier.state.companyList.find((c) => c.id === id);
  if (!company) return undefined;
  return switchTo(() => UserRepository.switchCompany(pathId(company.id)));
}

/**
 * The id comes from the user info and is not looked up in `companyList`; it also goes to a
 * different repository call than a pick from the drawer.
 */
function backToSuperCompany(superCompanyId: number): Promise<void> {
  return switchTo(() => UserRepository.switchToSubCompany(pathId(superCompanyId)));
}

/** "工作台": the menu groups of the user's apps and a grid of the chosen group's menus. */
export function DashboardPage() {
  const companies = useUserModel((s) => s.companyList);
  const groups = useUserModel((s) => s.menuGroupList);
  const selected = useUserModel((s) => s.currentSelectGroup);
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <div className={styles.leading}>{companies.length > 0 ? <CutCompanyButton /> : null}</div>
        <DashboardTitle />
        <div className={styles.leading} />
      </header>
      <div className={styles.body}>
        <MenuGroupColumn groups={groups} selected={selected} />
        <MenuGrid groups={groups} selected={selected} />
      </div>
    </div>
  );
}

function DashboardTitle() {
  const info = useUserModel((s) => s.userInfo);
  // Stays undefined while the user info is not there, or when the regulators flag is anything but
  // true. The one value decides both the handler and whether the button is drawn, so the two
  // cannot disagree.
  const superCompanyId = info?.regulators === true ? info.superCompanyId : undefined;
  // The hook has to run on every render, so a missing company is passed as an undefined handler
  // instead of skipping the call.
  const back = useTapOnce(superCompanyId !== undefined ? () => backToSuperCompany(superCompanyId) : undefined);
  return (
    <div className={styles.title}>
      {info?.getCompanyType() === 'REGULATORS' ? <GroupStatusWidget rightMargin={10} /> : null}
      <span className={styles.company}>{info?.company ?? ''}</span>
      {superCompanyId !== undefined ? (
        <button type="button" className={styles.backToGroup} onClick={back}>
          返回集团
        </button>
      ) : null}
    </div>
  );
}

function CutCompanyButton() {
  const open = async () => {
    // The dialog's answer is whatever `close` was given, here the id picked in the drawer.
    const id = await DialogUtil.displayDialog<number>((close) => (
      <BaseDrawer content={<CompanyDrawer onPick={close} />} />
    ));
    // Testing the type, not the truth of the value, tells a dismissed drawer from a pick, even for
    // an id of 0. The switch is awaited so that the promise `useTapOnce` gets from `open` ends
    // only when the switch has.
    if (typeof id === 'number') await onDrawerItemSelected(id);
  };
  const tap = useTapOnce(open);
  return (
    <button type="button" className={styles.cut} aria-label="切换账号" onClick={tap}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M4 8h13l-3-3M20 16H7l3 3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * Picks only another company: a tap on the current one never reaches `onPick`, so the drawer stays
 * open and no request is sent.
 */
function CompanyDrawer({ onPick }: { onPick: (id: number) => void }) {
  // Read straight from the state without subscribing, so a change to the list does not by itself
  // redraw an open drawer.
  const companies = UserModelNotifier.state.companyList;
  const currentId = UserModelNotifier.state.userInfo?.companyId;
  return (
    <div className={styles.drawer}>
      <h2 className={styles.drawerTitle}>切换账号</h2>
      <ul className={styles.drawerList}>
        {companies.map((company) => (
          <CompanyRow
            key={company.id}
            company={company}
            current={company.id === currentId}
            onTap={() => company.id !== currentId && onPick(company.id)}
          />
        ))}
      </ul>
    </div>
  );
}

/**
 * The current company's row is still an enabled button; refusing the tap is left to the caller's
 * `onTap`. On the other rows `aria-current` is left out altogether.
 */
function CompanyRow({ company, current, onTap }: { company: Company; current: boolean; onTap: () => void }) {
  return (
    <li>
      <button
        type="button"
        className={[styles.drawerRow, current ? styles.drawerRowCurrent : ''].join(' ')}
        aria-current={current || undefined}
        onClick={onTap}
      >
        {company.type === 'REGULATORS' ? <GroupStatusWidget rightMargin={12} /> : null}
        <span>{company.name}</span>
      </button>
    </li>
  );
}

/**
 * A group without a code is still listed, with its place in the list as key, such as `unknown-2`,
 * but it can neither look selected nor be chosen.
 */
function MenuGroupColumn({ groups, selected }: { groups: readonly MenuGroupModel[]; selected: AppEnum }) {
  return (
    <nav className={styles.groups} aria-label="应用分组">
      {groups.map((group, i) => {
        const isSelected = group.code === selected;
        return (
          <button
            key={group.code ?? `unknown-${i}`}
            type="button"
            aria-pressed={isSelected}
            className={[styles.group, isSelected ? styles.groupSelected : ''].join(' ')}
            onClick={() => {
              // A tap on the chosen group writes nothing, which spares the subscribers a needless
              // update.
              if (group.code !== undefined && !isSelected) UserModelNotifier.currentSelectGroup = group.code;
            }}
          >
            {group.name}
          </button>
        );
      })}
    </nav>
  );
}

/**
 * Each cell starts its entrance 40 ms after the one before it, so the menu at index 3 waits 120
 * ms.
 */
function MenuGrid({ groups, selected }: { groups: readonly MenuGroupModel[]; selected: AppEnum }) {
  const rights = useStartUpLoad('rights');
  // A selected code that matches no group gives the same empty list as a group without menus.
  const menus = groups.find((g) => g.code === selected)?.menuList ?? [];
  // A failed load comes here even when menus are still in the store: the failure and its retry are
  // shown in place of the old grid.
  if (rights.phase === 'failed' || menus.length === 0) {
    // "暂无应用" only once the rights have come and hold none; nothing while they are on their way.
    return (
      <div className={styles.gridEmpty}>
        {rights.phase === 'failed' ? <StartUpLoadFailed load={rights} /> : null}
        {rights.phase === 'loaded' ? <NoDataOneWidget message="暂无应用" /> : null}
      </div>
    );
  }
  // Keyed by the group: choosing another one plays the entrance again.
  return (
    <div key={selected} className={styles.grid}>
      {menus.map((menu, i) => (
        <div key={menu.code ?? menu.id} className={styles.cell} style={{ animationDelay: `${i * CELL_STAGGER_MS}ms` }}>
          <MenuItem menu={menu} />
        </div>
      ))}
    </div>
  );
}
