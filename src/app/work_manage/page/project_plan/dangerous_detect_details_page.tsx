import { useLayoutEffect, useState } from 'react';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import { WorkType } from '../../work_manage_enum';
import { RiskIdentifyWidget } from '../../widget/prepare/risk_identify_widget';
import { WorkTabBarViewWidget } from '../../widget/work_tab_bar_view_widget';
import { DangerousDetectDetailsModel } from './dangerous_detect_details_model';
import styles from './plan_preview.module.css';
import type { ProjectPlan } from './project_plan_view_model';

export const NO_KINDS_TEXT = '暂无涉及的特殊作业，\n请先去作业内容中添加哦～';

/** "危害辨识" of a planned work being planned: one editor per kind, filled with the place's proposals. */
export function DangerousDetectDetailsPage({ plan }: { plan: ProjectPlan }) {
  const [, setVersion] = useState(0);
  const [model] = useState(() => new DangerousDetectDetailsModel(() => setVersion((v) => v + 1)));
  useLayoutEffect(() => {
    model.onUpdate(plan.workTypes, plan.placeId);
    plan.planController.fillHazards(
      (kinds, placeId) => model.onUpdate(kinds, placeId),
      () => model.getRiskPointList(),
    );
  }, [model, plan]);

  if (model.kinds.length === 0) return <NoDataOneWidget message={NO_KINDS_TEXT} />;
  return (
    <WorkTabBarViewWidget
      key={model.generation}
      tabs={model.kinds.map((kind) => kind.label)}
      pages={model.kinds.map((kind, i) => (
        // Each kind's points scroll in its own page: the tab page clips what runs past it.
        <div key={i} className={styles.scroll}>
          <RiskIdentifyWidget
            controller={model.controllers[i]}
            initialRiskPoints={model.pointLists[i]}
            workType={WorkType.parse(kind.value)}
          />
        </div>
      ))}
    />
  );
}
