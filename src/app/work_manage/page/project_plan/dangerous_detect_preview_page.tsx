/*
 * Shows stored risk points without editing them: they are grouped by kind when the page mounts,
 * each group becomes a tab and each of its points a card with two captioned texts. Nothing is
 * fetched here, as the points arrive as a prop and the grouping and wording come from the preview
 * text helpers.
 */
import { useState } from 'react';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import type { RiskPointModel } from '../../api/model/risk_point_model';
import { WorkType } from '../../work_manage_enum';
import { WorkManageUtil } from '../../work_manage_utils';
import {
  ProjectPlanWorkPreviewItem,
  ProjectPlanWorkPreviewItemModel,
} from '../../widget/project_plan_work_preview_item';
import { WorkTabBarViewWidget } from '../../widget/work_tab_bar_view_widget';
import { accidentTypesText, controlMeasuresText, groupRiskPoints } from './plan_preview_texts';
import styles from './plan_preview.module.css';

/** "危害辨识" of a saved planned work: a tab per kind, a card per risk point. */
export function DangerousDetectPreviewPage({ riskPoints }: { riskPoints?: readonly RiskPointModel[] }) {
  // The initializer runs on mount only, so the points must be at hand by then; a later prop
  // doesn't regroup. Undefined points give no groups and end in the no-data view.
  const [groups] = useState(() => groupRiskPoints(riskPoints));
  if (groups.length === 0) return <NoDataOneWidget />;
  return (
    <WorkTabBarViewWidget
      rightInset={70}
      tabs={groups.map((g) => WorkManageUtil.workTypeStr(WorkType.parse(g.workTypeKey)))}
      pages={groups.map((group) => (
        <div key={group.workTypeKey} className={styles.scroll}>
          {group.riskPointList.map((point) => (
            <ProjectPlanWorkPreviewItem
              key={point.id}
              title={point.name ?? ''}
              itemList={[new ProjectPlanWorkPreviewItemModel(undefined, undefined, <RiskPointTexts point={point} />)]}
            />
          ))}
        </div>
      ))}
    />
  );
}

function RiskPointTexts({ point }: { point: RiskPointModel }) {
  // Both texts close every entry with a comma: results A and B read "A,B,", and an empty list
  // leaves a blank paragraph under its caption.
  return (
    <div className={styles.column}>
      <p className={styles.caption}>可能导致的事故类型</p>
      <p className={styles.text}>{accidentTypesText(point)}</p>
      <p className={styles.caption}>现有控制措施</p>
      <p className={styles.text}>{controlMeasuresText(point)}</p>
    </div>
  );
}
