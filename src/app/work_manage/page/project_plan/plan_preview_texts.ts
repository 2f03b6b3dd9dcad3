import type { Detail } from '@common/model/detail';
import type { RiskPointModel } from '../../api/model/risk_point_model';
import { WorkType } from '../../work_manage_enum';
import { WorkManageUtil } from '../../work_manage_utils';

/** Each text followed by ",", in the order given. */
const followedByComma = (texts: readonly string[]) => texts.map((text) => `${text},`).join('');

/** Each text followed by ",", the last one first. */
const lastFirst = (texts: readonly string[]) => followedByComma([...texts].reverse());

export const accidentTypesText = (point: RiskPointModel) => followedByComma(point.results.map((r) => r.name));

export const controlMeasuresText = (point: RiskPointModel) =>
  followedByComma(point.measures.map((m) => m.content ?? ''));

/** The names of the people, the last one first; empty without a list. */
export const staffText = (staffs: readonly Detail[] | undefined) =>
  staffs ? lastFirst(staffs.map((staff) => staff.name)) : '';

/** The kinds' titles, the last one first; a name of no kind gives only its comma. */
export const workTypeNamesText = (names: readonly string[]) =>
  lastFirst(names.map((name) => WorkManageUtil.workTypeStr(WorkType.parse(name))));

export interface RiskPointGroup {
  workTypeKey: string;
  riskPointList: RiskPointModel[];
}

/** The points by kind, the kinds in order of first appearance, the points in their order. */
export function groupRiskPoints(points: readonly RiskPointModel[] | undefined): RiskPointGroup[] {
  const groups: RiskPointGroup[] = [];
  for (const point of points ?? []) {
    const group = groups.find((g) => g.workTypeKey === point.workType);
    if (group) group.riskPointList.push(point.copyWith());
    else groups.push({ workTypeKey: point.workType, riskPointList: [point.copyWith()] });
  }
  return groups;
}
