/*
 * Reads one row of the project plan list and writes it back. The row is read strictly, and its
 * kinds of work pass through a helper that turns text into a known kind or fails. The people,
 * place and department are shared detail records.
 */
import { Detail } from '@common/model/detail';
import { JsonFormatError, JsonReader } from '@common/model/json_reader';
import { WorkType } from '../../work_manage_enum';
import { detailJson, listJson, optDetail, valuesJson, type RecordFields } from '@common/model/json_fields';

/** A kind of the plan's row: the list holds no empty entries, so a text of no kind fails. */
function workTypeElement(element: unknown): WorkType {
  // Anything that is no text takes the same way out as an unknown name. "work_high" gives
  // WORK_HIGH, while "WORK_SWIM" and 1 both give undefined and fail below.
  const kind = typeof element === 'string' ? WorkType.parse(element) : undefined;
  if (kind === undefined)
    throw new JsonFormatError(`ProjectPlanListModel.workType: no work kind ${JSON.stringify(element)}`);
  return kind;
}

/** One row of the project plan list. */
export class ProjectPlanListModel {
  /**
   * This field, "planId", "number" and "name" must be present; a row lacking one of them fails to
   * read. The rest may be missing.
   */
  readonly id!: number;
  /** Carried and written back. */
  readonly planId!: number;
  readonly number!: string;
  readonly name!: string;
  /** The involved kinds of work ("涉及作业"). */
  readonly workType?: WorkType[];
  readonly managers?: Detail[];
  readonly startTime?: string;
  readonly endTime?: string;
  /** Submitted at ("提交时间"). */
  readonly creatorTime?: string;
  readonly applyStaff?: Detail;
  readonly applyDepart?: Detail;
  readonly place?: Detail;
  readonly creator?: Detail;

  constructor(fields: RecordFields<ProjectPlanListModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProjectPlanListModel {
    const r = new JsonReader(json, 'ProjectPlanListModel');
    // One unknown kind in "workType" fails the whole row, whereas an involved work with an unknown
    // kind is read without it.
    return new ProjectPlanListModel({
      id: r.int('id'),
      planId: r.int('planId'),
      number: r.string('number'),
      name: r.string('name'),
      workType: r.optList('workType', workTypeElement),
      managers: r.optList('managers', Detail.fromJson),
      startTime: r.optString('startTime'),
      endTime: r.optString('endTime'),
      creatorTime: r.optString('creatorTime'),
      applyStaff: optDetail(r, 'applyStaff'),
      applyDepart: optDetail(r, 'applyDepart'),
      place: optDetail(r, 'place'),
      creator: optDetail(r, 'creator'),
    });
  }

  toJson() {
    // The four required fields are written without a null fallback, since reading has already
    // insisted on them.
    return {
      id: this.id,
      planId: this.planId,
      number: this.number,
      name: this.name,
      workType: valuesJson(this.workType),
      managers: listJson(this.managers),
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      creatorTime: this.creatorTime ?? null,
      applyStaff: detailJson(this.applyStaff),
      applyDepart: detailJson(this.applyDepart),
      place: detailJson(this.place),
      creator: detailJson(this.creator),
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
