/*
 * Lets the user fill in one planned work and keeps its state in a view model that lives as long as
 * the page. On first render the view model registers itself on the given controller, through which
 * the editor later collects the content. Chosen kinds and a changed place travel up through the
 * callbacks at once, while the form's values stay here until they are collected.
 */
import { useEffect, useState } from 'react';
import { ProcessFormPage } from '@common/page/process/process_form_page';
import { useNotifier } from '../../notifier';
import { WorkManageUtil } from '../../work_manage_utils';
import { WorkRiskHeaderListWidget } from '../../widget/work_risk_header_list_widget';
import { WorkContentDetailsViewModel, KIND_TITLES } from './work_content_details_view_model';
import type { WorkPlanPageController } from './work_plan_controllers';
import { WorkRiskContentListWidget } from './work_risk_content_list_page';
import styles from './work_content_details_page.module.css';

const NO_OPERATIONS = [] as const;
/**
 * Submitting does nothing here: the values are read through vm.formController when the editor asks
 * for the content.
 */
const handOver = () => Promise.resolve();

/** "作业内容" of a planned work being planned: its kinds, details and risk content. */
export function WorkContentDetailsPage({
  controller,
  onKindsChanged,
  onPlaceChanged,
}: {
  controller: WorkPlanPageController;
  onKindsChanged: (labels: readonly string[]) => void;
  onPlaceChanged: (placeId: number | undefined) => void;
}) {
  // The initializer runs once, so the controller and onPlaceChanged of the first render stay in
  // use; onKindsChanged is taken from the latest render.
  const [vm] = useState(() => {
    const made = new WorkContentDetailsViewModel(onPlaceChanged);
    made.initState(controller);
    return made;
  });
  useNotifier(vm);
  useEffect(() => {
    vm.attach();
    return () => vm.dispose();
  }, [vm]);
  return (
    <div className={styles.page}>
      {WorkManageUtil.getProjectTitleWidget('特殊作业')}
      <WorkRiskHeaderListWidget
        titles={KIND_TITLES}
        onChanged={(list) => {
          // The view model records the selection before the parent reacts, and the parent gets its
          // own copy.
          vm.onWorkRiskHeader(list);
          onKindsChanged([...list]);
        }}
      />
      {vm.forms.length > 0 ? (
        <>
          {WorkManageUtil.getProjectTitleWidget('作业详情')}
          <ProcessFormPage
            formList={vm.forms}
            operateList={NO_OPERATIONS}
            apiService="work"
            hasProcessCard={false}
            shrinkWrap
            submitData={handOver}
            processFormPageController={vm.formController}
            callSelectedOptionFun={(item) => vm.getRadioSelectedOptionFun(item)}
          />
        </>
      ) : null}
      <WorkRiskContentListWidget controller={vm.riskController} />
    </div>
  );
}
