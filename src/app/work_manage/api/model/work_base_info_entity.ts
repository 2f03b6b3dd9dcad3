/*
 * Holds the basic information of a ticket and the rows of its tables, and converts them from and
 * to JSON. WorkBaseInfoModel.fromJson wraps the input in one JsonReader, reads the plain fields
 * from it and hands each table to the fromJson of its row class; a value of the wrong type throws,
 * so no half-read ticket comes out. Energy, related works and equipment are read and written by
 * helpers shared with the project plan entity. On the way out a missing value becomes null, so the
 * set of keys stays the same whatever was filled in.
 */
import { Detail } from '@common/model/detail';
import { JsonReader } from '@common/model/json_reader';
import { StringUtil } from '@common/utils/string_util';
import { detailJson, listJson, optDetail, textElement, valuesJson, type RecordFields } from '@common/model/json_fields';
import {
  Equipment,
  WorkRelatedQuoteRecord,
  readWorkRisk,
  workRiskJson,
  type Energies,
} from './project_plan_add_entity';

/** A certified person of the worker ("作业人员") or guardian ("监护人") table. */
export class WorkBaseStaff {
  /**
   * Must come as a JSON integer: the text '803' makes the read fail.
   */
  readonly certificateId?: number;
  readonly userName?: string;
  readonly certificateName?: string;
  readonly sig?: string;

  /**
   * The fields have no initial values and are set up before the constructor body runs, so
   * Object.assign has the last word.
   */
  constructor(fields: RecordFields<WorkBaseStaff>) {
    Object.assign(this, fields);
  }

  /**
   * Refers to its class by name and not through `this`, which lets WorkBaseInfoModel pass it to
   * optList unbound. The other row classes follow the same pattern.
   */
  static fromJson(json: unknown): WorkBaseStaff {
    const r = new JsonReader(json, 'WorkBaseStaff');
    return new WorkBaseStaff({
      certificateId: r.optInt('certificateId'),
      userName: r.optString('userName'),
      certificateName: r.optString('certificateName'),
      sig: r.optString('sig'),
    });
  }

  toJson() {
    // The `?? null` keeps the key in the raw text: JSON.stringify drops a property that is
    // undefined but writes one that is null.
    return {
      certificateId: this.certificateId ?? null,
      userName: this.userName ?? null,
      certificateName: this.certificateName ?? null,
      sig: this.sig ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Another person named on the ticket ("其他人员"). */
export class OtherStaff {
  /**
   * The one required field among the row classes here; the `!` tells the compiler that the
   * constructor sets it.
   */
  readonly userName!: string;
  readonly sig?: string;
  readonly remark?: string;

  constructor(fields: RecordFields<OtherStaff>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OtherStaff {
    const r = new JsonReader(json, 'OtherStaff');
    // `string` instead of `optString` makes a row without a name throw, and with it the read of
    // the whole ticket.
    return new OtherStaff({ userName: r.string('userName'), sig: r.optString('sig'), remark: r.optString('remark') });
  }

  toJson() {
    return { userName: this.userName, sig: this.sig ?? null, remark: this.remark ?? null };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One step of a maintenance ticket's construction plan ("施工方案"). */
export class MaintainPlan {
  readonly name?: string;
  readonly danger?: string;
  readonly measures?: string;
  readonly analyst?: string;

  constructor(fields: RecordFields<MaintainPlan>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MaintainPlan {
    const r = new JsonReader(json, 'MaintainPlan');
    // A step with no fields at all is still accepted: `{}` gives a plan whose four texts are
    // undefined, written back as four nulls.
    return new MaintainPlan({
      name: r.optString('name'),
      danger: r.optString('danger'),
      measures: r.optString('measures'),
      analyst: r.optString('analyst'),
    });
  }

  toJson() {
    return {
      name: this.name ?? null,
      danger: this.danger ?? null,
      measures: this.measures ?? null,
      analyst: this.analyst ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A device or pipe of a blind-plate ticket; temperature and pressure are free texts. */
export class BoardEquipment {
  readonly name?: string;
  readonly medium?: string;
  /**
   * Has to arrive as text, since optString does not convert numbers: "80" is kept as it is, while
   * a bare 80 fails the read.
   */
  readonly temperature?: string;
  readonly pressure?: string;
  readonly material?: string;
  readonly norm?: string;
  /**
   * Text only, unlike the `number` of WorkEleEquipment, which also takes an integer.
   */
  readonly number?: string;

  constructor(fields: RecordFields<BoardEquipment>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BoardEquipment {
    const r = new JsonReader(json, 'BoardEquipment');
    return new BoardEquipment({
      name: r.optString('name'),
      medium: r.optString('medium'),
      temperature: r.optString('temperature'),
      pressure: r.optString('pressure'),
      material: r.optString('material'),
      norm: r.optString('norm'),
      number: r.optString('number'),
    });
  }

  toJson() {
    return {
      name: this.name ?? null,
      medium: this.medium ?? null,
      temperature: this.temperature ?? null,
      pressure: this.pressure ?? null,
      material: this.material ?? null,
      norm: this.norm ?? null,
      number: this.number ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The row number ("序号") may come as an integer; it is kept as its text. */
function rowNumber(r: JsonReader): string | undefined {
  // Fetched raw first, because optString would throw on a number before it could be converted.
  const value = r.value('number');
  // 3 becomes '3'. A fraction such as 3.5 is not an integer and falls through to the strict read
  // below.
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  // Keeps a text such as 'A-1', gives undefined for null and throws for anything else, such as
  // true or a list.
  return r.optString('number');
}

/** An electrical device of a temporary-electricity ticket ("用电设备及额定功率"). */
export class WorkEleEquipment {
  /**
   * Held as text even when it was sent as an integer, so a row read with 3 is written back with
   * '3'.
   */
  readonly number?: string;
  readonly name?: string;
  readonly power?: string;
  readonly guardian?: string;
  readonly eleUser?: string;

  constructor(fields: RecordFields<WorkEleEquipment>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WorkEleEquipment {
    const r = new JsonReader(json, 'WorkEleEquipment');
    return new WorkEleEquipment({
      number: rowNumber(r),
      name: r.optString('name'),
      power: r.optString('power'),
      guardian: r.optString('guardian'),
      eleUser: r.optString('eleUser'),
    });
  }

  toJson() {
    return {
      number: this.number ?? null,
      name: this.name ?? null,
      power: this.power ?? null,
      guardian: this.guardian ?? null,
      eleUser: this.eleUser ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The basic information of a ticket. Its JSON keys are also the keys of the basic-information form
 * items, so the saved body is this record's `toJson`. Only the five fields the save sets change.
 */
export class WorkBaseInfoModel {
  /** A work kind's member name, kept as sent. */
  workType?: string;
  /**
   * Times are kept as the text that was sent; nothing here parses or checks them.
   */
  readonly startTime?: string;
  readonly endTime?: string;
  /**
   * Not readonly, because the save assigns a new list. An empty list is written as [], an
   * undefined one as null.
   */
  area?: Detail[];
  readonly managers?: Detail[];
  readonly applyTime?: string;
  readonly contractor?: string;
  /** The work content. */
  readonly name?: string;
  readonly annex?: string[];
  /**
   * This field and the next five are filled by readWorkRisk and written by workRiskJson, so a
   * change to one of them has to be made in those helpers too.
   */
  readonly useEnergy?: boolean;
  readonly energies?: Energies;
  readonly useRelatedWork?: boolean;
  readonly relatedWorks?: WorkRelatedQuoteRecord[];
  readonly useEquipment?: boolean;
  readonly equipments?: Equipment[];
  /**
   * This list and the next have the same row type, so the compiler won't notice if the two are
   * swapped.
   */
  workStaffs?: WorkBaseStaff[];
  adminStaffs?: WorkBaseStaff[];
  otherStaffs?: OtherStaff[];
  /** Hot-work methods ("动火方式"). */
  readonly workFileTypes?: string[];
  /** A level's member name. */
  readonly workTypeLevel?: string;
  /**
   * Read leniently, like `height` and `liftWeight`: '380' gives 380, while an empty text or one
   * that is no number gives undefined instead of an error.
   */
  readonly voltage?: number;
  readonly powerAccess?: string;
  readonly workEleEquipments?: WorkEleEquipment[];
  /** Metres. */
  readonly height?: number;
  /** Objective factors ("客观因素"): letters of the factor table. */
  readonly workHighFactors?: string[];
  readonly liftName?: string;
  readonly liftContent?: string;
  readonly liftCommander?: string;
  readonly liftLockMan?: string;
  /** Tonnes. */
  readonly liftWeight?: number;
  readonly dustName?: string;
  readonly breakName?: string;
  /** "PUMP" and "STOP". */
  readonly boardTypes?: string[];
  readonly boardNumber?: string;
  readonly boardEquipments?: BoardEquipment[];
  readonly maintainPlans?: MaintainPlan[];
  /**
   * A single object, not a list like `area`. Sent as a plain text it fails the read; sent without
   * a name it gets an empty one.
   */
  readonly applyDepart?: Detail;
  readonly place?: Detail;
  readonly applyStaff?: Detail;

  constructor(fields: RecordFields<WorkBaseInfoModel>) {
    // Copies references only, so a list passed in is shared with the model and not duplicated.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WorkBaseInfoModel {
    // The same reader also goes to readWorkRisk and optDetail, which take their own keys from it.
    const r = new JsonReader(json, 'WorkBaseInfoModel');
    // Puts the key into the element's label, for example `WorkBaseInfoModel.annex`. A list element
    // that is not text, such as the 3 in `annex: [3]`, makes the read throw.
    const textList = (key: string) => r.optList(key, textElement(`WorkBaseInfoModel.${key}`));
    return new WorkBaseInfoModel({
      workType: r.optString('workType'),
      startTime: r.optString('startTime'),
      endTime: r.optString('endTime'),
      area: r.optList('area', Detail.fromJson),
      managers: r.optList('managers', Detail.fromJson),
      applyTime: r.optString('applyTime'),
      contractor: r.optString('contractor'),
      name: r.optString('name'),
      annex: textList('annex'),
      ...readWorkRisk(r),
      workStaffs: r.optList('workStaffs', WorkBaseStaff.fromJson),
      adminStaffs: r.optList('adminStaffs', WorkBaseStaff.fromJson),
      otherStaffs: r.optList('otherStaffs', OtherStaff.fromJson),
      workFileTypes: textList('workFileTypes'),
      workTypeLevel: r.optString('workTypeLevel'),
      voltage: StringUtil.checkDouble(r.value('voltage')),
      powerAccess: r.optString('powerAccess'),
      workEleEquipments: r.optList('workEleEquipments', WorkEleEquipment.fromJson),
      height: StringUtil.checkDouble(r.value('height')),
      workHighFactors: textList('workHighFactors'),
      liftName: r.optString('liftName'),
      liftContent: r.optString('liftContent'),
      liftCommander: r.optString('liftCommander'),
      liftLockMan: r.optString('liftLockMan'),
      liftWeight: StringUtil.checkDouble(r.value('liftWeight')),
      dustName: r.optString('dustName'),
      breakName: r.optString('breakName'),
      boardTypes: textList('boardTypes'),
      boardNumber: r.optString('boardNumber'),
      boardEquipments: r.optList('boardEquipments', BoardEquipment.fromJson),
      maintainPlans: r.optList('maintainPlans', MaintainPlan.fromJson),
      applyDepart: optDetail(r, 'applyDepart'),
      place: optDetail(r, 'place'),
      applyStaff: optDetail(r, 'applyStaff'),
    });
  }

  toJson() {
    // The order of these properties is the order of the written keys, and the workRiskJson spread
    // puts its six keys between `annex` and `workStaffs`. A new field needs a line here, one in
    // fromJson and a declaration above. Lists of objects go through listJson, lists of plain texts
    // through valuesJson.
    return {
      workType: this.workType ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      area: listJson(this.area),
      managers: listJson(this.managers),
      applyTime: this.applyTime ?? null,
      contractor: this.contractor ?? null,
      name: this.name ?? null,
      annex: valuesJson(this.annex),
      ...workRiskJson(this),
      workStaffs: listJson(this.workStaffs),
      adminStaffs: listJson(this.adminStaffs),
      otherStaffs: listJson(this.otherStaffs),
      workFileTypes: valuesJson(this.workFileTypes),
      workTypeLevel: this.workTypeLevel ?? null,
      voltage: this.voltage ?? null,
      powerAccess: this.powerAccess ?? null,
      workEleEquipments: listJson(this.workEleEquipments),
      height: this.height ?? null,
      workHighFactors: valuesJson(this.workHighFactors),
      liftName: this.liftName ?? null,
      liftContent: this.liftContent ?? null,
      liftCommander: this.liftCommander ?? null,
      liftLockMan: this.liftLockMan ?? null,
      liftWeight: this.liftWeight ?? null,
      dustName: this.dustName ?? null,
      breakName: this.breakName ?? null,
      boardTypes: valuesJson(this.boardTypes),
      boardNumber: this.boardNumber ?? null,
      boardEquipments: listJson(this.boardEquipments),
      maintainPlans: listJson(this.maintainPlans),
      applyDepart: detailJson(this.applyDepart),
      place: detailJson(this.place),
      applyStaff: detailJson(this.applyStaff),
    };
  }

  /**
   * Reflects the fields at the moment of the call, so the save has to set its five fields before
   * asking for the text.
   */
  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
