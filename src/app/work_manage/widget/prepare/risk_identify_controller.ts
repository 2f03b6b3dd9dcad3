import type { RiskPointModel } from '../../api/model/risk_point_model';

/** The plan page's handle on an editor: reads back the points being edited. */
export class RiskIdentifyWidgetController {
  onFinish?: () => Promise<RiskPointModel[] | null>;

  /** Filled by the editor that holds this controller. */
  fill(onFinish: () => Promise<RiskPointModel[] | null>): void {
    this.onFinish = onFinish;
  }
}
