/*
 * Lists project plans page by page and leads to the editor page, both for a new plan and for a
 * tapped card. The view model holds the filter drawer, the tips bar and the loading of pages,
 * while PageListWidget asks for pages and is told to reload through the shared refresh controller.
 * A reload after the editor depends on the result it closes with.
 */
import { useEffect, useState } from 'react';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { Tapper } from '@common/widget/buttons/tapper';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { WholeTimes } from '@common/widget/text/whole_times';
import { useSingleFlight } from '@common/utils/single_flight';
import type { ProjectPlanListModel } from '../../api/model/project_plan_list_entity';
import { useNotifier } from '../../notifier';
import { BottomButton } from '../../widget/module_buttons';
import { WorkManageRouter } from '../../work_manage_router';
import { PLAN_LIST_PAGE_SIZE, ProjectPlanListViewModel, planWorkTypeText } from './project_plan_list_view_model';
import styles from './project_plan_list_page.module.css';

const icon = (name: string) => assetImageUrl(`images/svg/work_manage/project_plan/${name}.svg`);
export const PLAN_TIPS = '此处仅代表制定了工程计划，并不代表实际作业，制定计划完成后会自动发起对应作业。';

/** "工程计划": the company's plans page by page, a filter drawer and the add button. */
export function ProjectPlanListPage() {
  const [vm] = useState(() => new ProjectPlanListViewModel());
  useNotifier(vm);
  // Here initState waits for the effect, so the first render shows the view model's starting
  // values; attach comes before it and dispose undoes it on leaving.
  useEffect(() => {
    vm.attach();
    vm.initState();
    return () => vm.dispose();
  }, [vm]);

  // The filter button, the cards and the add button all go through this one run.
  const { run } = useSingleFlight();
  // The editor closes with true after a save or a delete.
  const open = run(async (id?: number) => {
    // Only an exact true reloads the list; going back without a result leaves it as it is. The add
    // button passes no id, which opens the page as an empty editor, while a card's id opens that
    // plan read-only.
    if ((await WorkManageRouter.goProjectPlanAddPage({ id })) === true) vm.refreshController.requestRefresh();
  });
  return (
    <div className={styles.page}>
      <TitleBar
        title={<TitleText text="工程计划" />}
        actions={
          <button type="button" className={styles.filter} aria-label="筛选" onClick={run(() => vm.onRightDrawer())}>
            <img src={assetImageUrl('images/svg/exam_manage/筛选.svg')} alt="" className={styles.filterIcon} />
          </button>
        }
      />
      {vm.isShowTips ? (
        <div className={styles.tips} role="note">
          <img className={styles.tipsIcon} src={icon('提示')} alt="" />
          <span className={styles.tipsText}>{PLAN_TIPS}</span>
          <button type="button" className={styles.tipsClose} aria-label="关闭提示" onClick={() => vm.onSetTipsState()}>
            <img src={icon('关闭')} alt="" />
          </button>
        </div>
      ) : null}
      <div className={styles.list}>
        <PageListWidget<ProjectPlanListModel>
          refreshController={vm.refreshController}
          pageSize={PLAN_LIST_PAGE_SIZE}
          pageLoader={(page) => vm.loadPage(page)}
          itemBuilder={(plan) => <PlanCard key={plan.id} plan={plan} onTap={() => open(plan.id)} />}
        />
      </div>
      <BottomButton text="新增工程计划" onTap={() => open()} />
    </div>
  );
}

/**
 * One captioned line of a card. The value has to be a finished string, so the caller puts in the
 * dash for what is missing.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        <WholeTimes text={value} />
      </span>
    </p>
  );
}

/**
 * Shows one plan, with a dash in place of each missing part: a plan with neither time reads "- 至
 * -", and one with only a start keeps it and ends in a dash. The fallback covers null and
 * undefined only, so an empty string stays blank. Name and number have no fallback.
 */
function PlanCard({ plan, onTap }: { plan: ProjectPlanListModel; onTap: () => unknown }) {
  // A missing list and an empty one are treated alike: both show "-", and planWorkTypeText is
  // called only when there is at least one kind.
  const kinds = plan.workType ?? [];
  return (
    <Tapper className={styles.card} role="button" onTap={onTap}>
      <div className={styles.head}>
        <img className={styles.headIcon} src={icon('工程管理备份')} alt="" />
        <span className={styles.name}>{plan.name}</span>
      </div>
      <div className={styles.divider} />
      <Row label="涉及作业" value={kinds.length > 0 ? planWorkTypeText(kinds) : '-'} />
      <Row label="作业地点" value={plan.place?.name ?? '-'} />
      <Row label="工程计划时间" value={`${plan.startTime ?? '-'} 至 ${plan.endTime ?? '-'}`} />
      <div className={styles.footer}>
        <span className={styles.creator}>
          <img className={styles.small} src={icon('oa-person')} alt="" />
          <span className={`${styles.label} ${styles.unbroken}`}>提交人</span>
          <span className={styles.unbroken}>{plan.creator?.name ?? '-'}</span>
        </span>
        <span className={styles.separator} />
        <span className={styles.created}>
          <img className={styles.small} src={icon('时间')} alt="" />
          <span className={`${styles.label} ${styles.unbroken}`}>提交时间</span>
          <span>
            <WholeTimes text={plan.creatorTime ?? '-'} />
          </span>
        </span>
      </div>
      <div className={styles.divider} />
      <p className={styles.number}>作业编号：{plan.number}</p>
    </Tapper>
  );
}
