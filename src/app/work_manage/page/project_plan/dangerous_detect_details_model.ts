import type { Option } from '@common/model/option';
import { MLog } from '@common/utils/m_log';
import { RiskPointModel } from '../../api/model/risk_point_model';
import { WorkManageApi } from '../../api/work_manage_api';
import { WorkType } from '../../work_manage_enum';
import { RiskIdentifyWidgetController } from '../../widget/prepare/risk_identify_controller';

const kindName = (kind: Option): string | undefined => (typeof kind.value === 'string' ? kind.value : undefined);

/**
 * The hazard identification of one planned work: a tab per kind, each with its own editor and the
 * server's proposals for the planned work's place. Tab i, point list i and controller i belong together.
 */
export class DangerousDetectDetailsModel {
  kinds: readonly Option[] = [];
  placeId: number | undefined;
  pointLists: RiskPointModel[][] = [];
  controllers: RiskIdentifyWidgetController[] = [];
  /** Changes with every rebuild of the tabs, so the tab view starts anew. */
  generation = 0;
  /** Counts the proposal requests: only the latest one's answer fills the tabs. */
  private asked = 0;

  constructor(private readonly redraw: () => void) {}

  /** The planned work's kinds or place changed: the tabs are rebuilt and the proposals asked again. */
  onUpdate(kinds: readonly Option[], placeId: number | undefined): void {
    this.kinds = kinds;
    this.placeId = placeId;
    this.generation++;
    this.controllers = kinds.map(() => new RiskIdentifyWidgetController());
    this.pointLists = kinds.map(() => []);
    this.redraw();
    void this.initRiskPlanAnalyses();
  }

  private async initRiskPlanAnalyses(): Promise<void> {
    const request = ++this.asked;
    const placeId = this.placeId;
    if (placeId === undefined) return; // the tabs show editors without points
    const names = this.kinds.map(kindName).filter((name): name is WorkType => WorkType.parse(name) !== undefined);
    let points: RiskPointModel[];
    try {
      points = await WorkManageApi.postRiskPlanAnalyses(placeId, names);
    } catch (e) {
      MLog.d(e); // told by the request layer
      return;
    }
    if (request !== this.asked) return; // a later change has asked again
    this.setInfo(points);
    this.redraw();
  }

  /** Each tab gets the proposals of its kind, in the server's order; other kinds are dropped. */
  setInfo(points: readonly RiskPointModel[]): void {
    this.pointLists = this.kinds.map((kind) => points.filter((point) => point.workType === kind.value));
  }

  /** The points of every tab shown so far, each with its tab's kind; a failing tab ends the collection. */
  async getRiskPointList(): Promise<RiskPointModel[]> {
    const result: RiskPointModel[] = [];
    try {
      for (const [i, controller] of this.controllers.entries()) {
        if (!controller.onFinish) continue;
        const kind = this.kinds[i];
        for (const point of (await controller.onFinish()) ?? []) {
          result.push(
            new RiskPointModel({
              id: point.id,
              name: point.name,
              results: point.results,
              measures: point.measures,
              workType: (kind && kindName(kind)) ?? point.workType,
              isNew: point.isNew,
            }),
          );
        }
      }
    } catch (e) {
      MLog.d(e);
    }
    return result;
  }
}
