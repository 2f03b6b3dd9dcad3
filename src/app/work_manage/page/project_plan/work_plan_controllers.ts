import type { Option } from '@common/model/option';
import type { ProjectWork } from '../../api/model/project_plan_add_entity';
import type { RiskPointModel } from '../../api/model/risk_point_model';

/** How the project plan editor drives its strip of planned-work tabs. */
export class WorkPlanController {
  onIndexChanged?: (index: number) => void;
  onCountsChanged?: (counts: readonly number[]) => void;

  /** Filled by the strip while it shows; the returned call empties both slots. */
  attach(onIndexChanged: (index: number) => void, onCountsChanged: (counts: readonly number[]) => void): () => void {
    Object.assign(this, { onIndexChanged, onCountsChanged });
    return () => Object.assign(this, { onIndexChanged: undefined, onCountsChanged: undefined });
  }
}

/**
 * How the sub-pages of one planned work (or the tables of a ticket's basic information) hand their
 * data to whoever saves it. Each slot is empty until the page that serves it registers.
 */
export class WorkPlanPageController {
  onWorkContent?: () => Promise<ProjectWork | null | undefined>;
  onWorkRisk?: () => Promise<Record<string, unknown> | null | undefined>;
  onPersonnel?: () => Promise<Record<string, unknown>[] | null | undefined>;
  onRiskPoints?: () => Promise<RiskPointModel[] | null | undefined>;
  onRiskUpdate?: (kinds: readonly Option[], placeId: number | undefined) => void;

  /** Filled by a planned work's hazard page. */
  fillHazards(
    onRiskUpdate: (kinds: readonly Option[], placeId: number | undefined) => void,
    onRiskPoints: () => Promise<RiskPointModel[]>,
  ): void {
    Object.assign(this, { onRiskUpdate, onRiskPoints });
  }
}
