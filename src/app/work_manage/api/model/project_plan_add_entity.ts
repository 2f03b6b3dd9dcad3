/*
 * Turns a project plan, its planned works and the records nested in them into objects and back
 * into JSON. Reading runs from the plan down through the fromJson methods, and a bad part fails
 * everything above it; writing follows the same path through toJson. The six risk-content fields
 * are read and written by two exported functions working on a plain interface, so another record
 * with these fields can use them. Risk points come from their own module and follow its lenient
 * reading rules.
 */
import { Detail } from '@common/model/detail';
import { JsonReader } from '@common/model/json_reader';
import { WorkType } from '../../work_manage_enum';
import {
  detailJson,
  listJson,
  optDetail,
  valuesJson,
  optNamed,
  textElement,
  type RecordFields,
} from '@common/model/json_fields';
import { RiskPointModel } from './risk_point_model';

/** One row of the energy isolation list. */
export class ProjectDetail {
  /**
   * All four columns are optional, so an empty object is a valid row and is written as four nulls.
   */
  readonly material?: string;
  readonly isolationPlan?: string;
  readonly lockoutPoint?: string;
  readonly listingPoint?: string;

  constructor(fields: RecordFields<ProjectDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProjectDetail {
    const r = new JsonReader(json, 'ProjectDetail');
    return new ProjectDetail({
      material: r.optString('material'),
      isolationPlan: r.optString('isolationPlan'),
      lockoutPoint: r.optString('lockoutPoint'),
      listingPoint: r.optString('listingPoint'),
    });
  }

  toJson() {
    return {
      material: this.material ?? null,
      isolationPlan: this.isolationPlan ?? null,
      lockoutPoint: this.lockoutPoint ?? null,
      listingPoint: this.listingPoint ?? null,
    };
  }

  /**
   * The text holds the same keys as toJson: absent values are already null there, and
   * JSON.stringify would leave out keys whose value is undefined.
   */
  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The energy isolation ("能量隔离") of a planned work or a ticket. */
export class Energies {
  /**
   * Nothing is required here: an isolation may come without id or name, and a missing list stays
   * undefined and is written as null.
   */
  readonly id?: number;
  readonly staffs?: Detail[];
  readonly name?: string;
  readonly details?: ProjectDetail[];

  constructor(fields: RecordFields<Energies>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Energies {
    const r = new JsonReader(json, 'Energies');
    // One bad person or row fails the whole isolation, since the elements are read by their own
    // strict readers.
    return new Energies({
      id: r.optInt('id'),
      staffs: r.optList('staffs', Detail.fromJson),
      name: r.optString('name'),
      details: r.optList('details', ProjectDetail.fromJson),
    });
  }

  toJson() {
    return {
      id: this.id ?? null,
      staffs: listJson(this.staffs),
      name: this.name ?? null,
      details: listJson(this.details),
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A device involved in a work ("涉及设备"). */
export class Equipment {
  /**
   * The three texts are optional. A device read from a name and a number alone writes "place" as
   * null.
   */
  readonly name?: string;
  readonly number?: string;
  readonly place?: string;

  constructor(fields: RecordFields<Equipment>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Equipment {
    const r = new JsonReader(json, 'Equipment');
    return new Equipment({ name: r.optString('name'), number: r.optString('number'), place: r.optString('place') });
  }

  toJson() {
    return { name: this.name ?? null, number: this.number ?? null, place: this.place ?? null };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A ticket ("WORK") or a project plan ("PLAN") named as involved ("涉及作业"). */
export class WorkRelatedQuoteRecord {
  readonly id?: number;
  readonly number?: string;
  /**
   * The one required field of this record. It is kept as plain text, so a value besides the two
   * named above is not refused here.
   */
  readonly relatedType!: string;
  /**
   * Read without regard to case: "work_fire" becomes WORK_FIRE. A text that names no kind gives
   * undefined and is written back as null, so the unknown name is lost on a round trip; a number
   * fails.
   */
  readonly workType?: WorkType;
  readonly name?: string;
  readonly createdTime?: string;
  readonly creator?: string;
  readonly creatorId?: number;

  constructor(fields: RecordFields<WorkRelatedQuoteRecord>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WorkRelatedQuoteRecord {
    const r = new JsonReader(json, 'WorkRelatedQuoteRecord');
    return new WorkRelatedQuoteRecord({
      id: r.optInt('id'),
      number: r.optString('number'),
      relatedType: r.string('relatedType'),
      workType: optNamed(r, 'workType', WorkType),
      name: r.optString('name'),
      createdTime: r.optString('createdTime'),
      creator: r.optString('creator'),
      creatorId: r.optInt('creatorId'),
    });
  }

  toJson() {
    return {
      id: this.id ?? null,
      number: this.number ?? null,
      relatedType: this.relatedType,
      workType: this.workType ?? null,
      name: this.name ?? null,
      createdTime: this.createdTime ?? null,
      creator: this.creator ?? null,
      creatorId: this.creatorId ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One planned work of a project plan. */
export class ProjectWork {
  readonly id?: number;
  /** Work kinds as member names, kept as sent. */
  readonly workType?: string[];
  /**
   * Times stay the texts that were sent; they are neither parsed nor checked for order here.
   */
  readonly startTime?: string;
  readonly endTime?: string;
  readonly area?: Detail[];
  readonly managers?: Detail[];
  /** The work content ("作业内容"). */
  readonly name?: string;
  readonly useEnergy?: boolean;
  readonly energies?: Energies;
  readonly useRelatedWork?: boolean;
  readonly relatedWorks?: WorkRelatedQuoteRecord[];
  readonly useEquipment?: boolean;
  readonly equipments?: Equipment[];
  /** The hazard identification ("危害辨识"). */
  readonly analyses?: RiskPointModel[];
  readonly applyDepart?: Detail;
  readonly place?: Detail;
  readonly applyStaff?: Detail;

  /**
   * Also takes hand-made fields: a work built from "analyses" alone is valid, as the other fields
   * are optional.
   */
  constructor(fields: RecordFields<ProjectWork>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProjectWork {
    const r = new JsonReader(json, 'ProjectWork');
    // The spread adds the six risk-content fields from the same reader, so a wrong kind among them
    // fails the planned work too.
    return new ProjectWork({
      id: r.optInt('id'),
      workType: r.optList('workType', textElement('ProjectWork.workType')),
      startTime: r.optString('startTime'),
      endTime: r.optString('endTime'),
      area: r.optList('area', Detail.fromJson),
      managers: r.optList('managers', Detail.fromJson),
      name: r.optString('name'),
      ...readWorkRisk(r),
      analyses: r.optList('analyses', RiskPointModel.fromJson),
      applyDepart: optDetail(r, 'applyDepart'),
      place: optDetail(r, 'place'),
      applyStaff: optDetail(r, 'applyStaff'),
    });
  }

  toJson() {
    // The order of this literal is the order of the written keys, and the spread puts the six risk
    // keys between "name" and "analyses". A test compares the whole order, so moving a line here
    // breaks it.
    return {
      id: this.id ?? null,
      workType: valuesJson(this.workType),
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      area: listJson(this.area),
      managers: listJson(this.managers),
      name: this.name ?? null,
      ...this.toJsonWorkRisk(),
      analyses: listJson(this.analyses),
      applyDepart: detailJson(this.applyDepart),
      place: detailJson(this.place),
      applyStaff: detailJson(this.applyStaff),
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  /** The risk content alone, as the risk-content tables hand it over. */
  toJsonWorkRisk() {
    // The work can be passed as it is because its fields satisfy WorkRisk; just the six keys
    // picked by workRiskJson are written.
    return workRiskJson(this);
  }
}

/** The six risk-content fields that planned works and tickets share. */
export interface WorkRisk {
  /**
   * A planned work matches this by shape, without an "implements". Renaming a field means changing
   * it here, in ProjectWork and in the two functions below.
   */
  readonly useEnergy?: boolean;
  readonly energies?: Energies;
  readonly useRelatedWork?: boolean;
  readonly relatedWorks?: WorkRelatedQuoteRecord[];
  readonly useEquipment?: boolean;
  readonly equipments?: Equipment[];
}

export function readWorkRisk(r: JsonReader): WorkRisk {
  // Read as a map first, so that Energies.fromJson is called just when there is one. An empty
  // object counts as present and gives an isolation without values.
  const energies = r.optMap('energies');
  return {
    useEnergy: r.optBool('useEnergy'),
    energies: energies && Energies.fromJson(energies),
    useRelatedWork: r.optBool('useRelatedWork'),
    relatedWorks: r.optList('relatedWorks', WorkRelatedQuoteRecord.fromJson),
    useEquipment: r.optBool('useEquipment'),
    equipments: r.optList('equipments', Equipment.fromJson),
  };
}

export function workRiskJson(risk: WorkRisk) {
  // The "??" replaces null and undefined alone, so a flag set to false is written as false and
  // stays distinct from a flag nobody answered, which is written as null.
  return {
    useEnergy: risk.useEnergy ?? null,
    energies: risk.energies?.toJson() ?? null,
    useRelatedWork: risk.useRelatedWork ?? null,
    relatedWorks: listJson(risk.relatedWorks),
    useEquipment: risk.useEquipment ?? null,
    equipments: listJson(risk.equipments),
  };
}

/** A project plan with its planned works. */
export class ProjectPlanModel {
  /**
   * A plan may lack an id, but it needs its list of works: an empty list is a plan without works,
   * a missing one fails on reading.
   */
  constructor(
    readonly id: number | undefined,
    readonly work: ProjectWork[],
  ) {}

  static fromJson(json: unknown): ProjectPlanModel {
    const r = new JsonReader(json, 'ProjectPlanModel');
    return new ProjectPlanModel(r.optInt('id'), r.list('work', ProjectWork.fromJson));
  }

  toJson() {
    return { id: this.id ?? null, work: this.work.map((work) => work.toJson()) };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
