/*
 * Edits a new project plan or shows a saved one, as the view model's isReadOnly decides. The view
 * model is made once per mount, redraws the page through useNotifier and is also provided by
 * context. Once it has loaded, the list of planned works stands above one page per work, and each
 * of these holds a content page and a hazard page. While editing, those pages report changes to
 * the view model and register on the plan's controller.
 */
import { useEffect, useState } from 'react';
import { usePage } from '@platform/navigator';
import { PageTitleTabBar } from '@common/page/tabbar/page_title_tab_bar';
import { TabPageView } from '@common/page/tabbar/tab_page_view';
import { useTabBarPageState, type TabBarPageController } from '@common/page/tabbar/tab_bar_page_state';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { useSingleFlight } from '@common/utils/single_flight';
import type { ProjectPlanAddArgs } from '../../work_manage_router';
import { useNotifier } from '../../notifier';
import { FirstLoadView } from '../../widget/first_load_view';
import { BottomButton } from '../../widget/module_buttons';
import { DangerousDetectDetailsPage } from './dangerous_detect_details_page';
import { DangerousDetectPreviewPage } from './dangerous_detect_preview_page';
import { ProjectPlanViewModel, ProjectPlanViewModelContext, type ProjectPlan } from './project_plan_view_model';
import { WorkContentDetailsPage } from './work_content_details_page';
import { WorkContentPreviewPage } from './work_content_preview_page';
import { WorkPlanListWidget } from './work_plan_list_widget';
import styles from './project_plan_add_page.module.css';

/**
 * The order is tied to the pages built in ProjectPlanPageView: index 0 is the content, index 1 the
 * hazards, in both modes.
 */
const INNER_TABS = ['作业内容', '危害辨识'];

/** "新增工程计划" without an id; with one, "工程计划详情" read-only with the delete menu. */
export function ProjectPlanAddPage({ id, isRelated }: ProjectPlanAddArgs) {
  const page = usePage();
  // initState runs inside the initializer, so the first render already sees its outcome, and a
  // redraw never makes a second view model. The result given to the close callback goes to whoever
  // opened the page.
  const [vm] = useState(() => {
    const made = new ProjectPlanViewModel(id, isRelated, (result) => page.close(result));
    made.initState();
    return made;
  });
  useNotifier(vm);
  const { run } = useSingleFlight();
  // Attaching belongs in the effect because React may clean up an effect and run it again for the
  // same view model, as Strict Mode does in development; attach then follows dispose.
  useEffect(() => {
    vm.attach();
    return () => vm.dispose();
  }, [vm]);

  const menu = vm.isReadOnly ? (
    <button type="button" className={styles.menu} aria-label="更多" onClick={run(() => vm.onMenuTap())}>
      ⋯
    </button>
  ) : undefined;
  return (
    <ProjectPlanViewModelContext.Provider value={vm}>
      <div className={styles.page}>
        <TitleBar title={<TitleText text={vm.isReadOnly ? '工程计划详情' : '新增工程计划'} />} actions={menu} />
        {!vm.isLoaded ? (
          <FirstLoadView vm={vm} />
        ) : (
          <HideKeyboardWrapper>
            <div className={styles.body}>
              <WorkPlanListWidget />
              <div className={styles.band} />
              <PlannedWorksView vm={vm} />
              {vm.isReadOnly ? null : <BottomButton onTap={run(() => vm.onSubmitData())} />}
            </div>
          </HideKeyboardWrapper>
        )}
      </div>
    </ProjectPlanViewModelContext.Provider>
  );
}

/** One page per planned work, kept by its identity: removing one keeps the input of those after it. */
function PlannedWorksView({ vm }: { vm: ProjectPlanViewModel }) {
  // Rebuilt on each render, since the view model owns the position: a move calls back into it, and
  // the next render passes the new pageIndex down.
  const controller: TabBarPageController = {
    currentIndex: vm.pageIndex,
    lastMove: 'jump',
    onTabTap: (i) => vm.onUpdateIndex(i),
    onPageChanged: (i) => vm.onPageSwiped(i),
  };
  return (
    <div className={styles.pages}>
      {/* Tabs move between planned works: a sideways swipe belongs to the planned work's own two pages. */}
      <TabPageView
        controller={controller}
        swipeable={false}
        pageKeys={vm.projectPlanList.map((plan) => plan.pageKey)}
        pages={vm.projectPlanList.map((plan, i) => (
          <ProjectPlanPageView key={plan.pageKey} vm={vm} plan={plan} index={i} />
        ))}
      />
    </div>
  );
}

function ProjectPlanPageView({ vm, plan, index }: { vm: ProjectPlanViewModel; plan: ProjectPlan; index: number }) {
  // Each planned work keeps its own inner tab, independent of which planned work is in front.
  const tabs = useTabBarPageState();
  // The saved work is found by position, so projectPlanList must keep the order of the details'
  // work list.
  const work = vm.projectPlanModelDetails?.work[index];
  // Reading, a position without a saved work gives an empty content page and the hazard page's
  // no-data view. Editing, the callbacks name the plan itself rather than its index, so they still
  // reach the right work after an earlier one is removed.
  const pages = vm.isReadOnly
    ? [
        work ? <WorkContentPreviewPage key="content" work={work} /> : null,
        <DangerousDetectPreviewPage key="detect" riskPoints={work?.analyses} />,
      ]
    : [
        <WorkContentDetailsPage
          key="content"
          controller={plan.planController}
          onKindsChanged={(labels) => vm.onWorkRiskHeader(labels, plan)}
          onPlaceChanged={(placeId) => vm.getWorkPlace(plan, placeId)}
        />,
        <DangerousDetectDetailsPage key="detect" plan={plan} />,
      ];
  return (
    <div className={styles.plannedWork}>
      <PageTitleTabBar tabs={INNER_TABS} currentIndex={tabs.currentIndex} onTap={(i) => tabs.onTabTap(i)} />
      <div className={styles.inner}>
        <TabPageView pages={pages} controller={tabs} />
      </div>
    </div>
  );
}
