/*
 * Turns the server's JSON for a learning task into objects the editor can change, and back into
 * JSON. Reading starts at PostDetailModel.fromJson, which passes nested maps to the fromJson of
 * each part; a part that lacks something it needs throws JsonFormatError. Writing goes through
 * toJson, where a park shrinks to bare ids and an attachment's type to its value, so the written
 * form is not the one that was read.
 */
import { Detail } from '@common/model/detail';
import { FileClass } from '@common/model/file_class';
import { JsonFormatError } from '@common/model/json_reader';
import { Option } from '@common/model/option';
import { LenientReader } from '@common/model/lenient_reader';

/** A record made of the map's own "id" and "name", both required, when its nested key is absent. */
function ownDetail(r: LenientReader, what: string): Detail {
  const id = r.int('id');
  const name = r.text('name');
  // Compared with undefined, not tested for truth, so an id of 0 or an empty name is not refused
  // here.
  if (id === undefined || name === undefined)
    throw new JsonFormatError(`${what}: needs its record or its own id and name`);
  return new Detail(id, name);
}

/** One identity (role) in a park, with its staff. */
export class IdentityItem {
  constructor(
    public identity: Detail,
    public staffList: Detail[] = [],
    public type?: string,
  ) {}

  /**
   * Names the class instead of using "this", because ParkItem.fromJson passes this method on as a
   * bare function. The fallback after ?? runs only when there is no "identity" record, so a nested
   * record wins over the map's own id and name.
   */
  static fromJson(json: unknown): IdentityItem {
    const r = new LenientReader(json, 'IdentityItem');
    return new IdentityItem(
      r.record('identity', Detail.fromJson) ?? ownDetail(r, 'IdentityItem'),
      r.list('staffList', Detail.fromJson) ?? [],
      r.text('type'),
    );
  }

  toJson(): Record<string, unknown> {
    return { staffList: this.staffList.map((s) => s.toJson()), identity: this.identity.toJson() };
  }
}

/** One target park with the identities that receive the task. */
export class ParkItem {
  constructor(
    public parkCompany: Detail,
    public identityList: IdentityItem[],
  ) {}

  static fromJson(json: unknown): ParkItem {
    const r = new LenientReader(json, 'ParkItem');
    // Read and checked first, so a map lacking both the list and the park reports the list. An
    // empty array is truthy and passes: a park with no identities is valid and isEmpty tells it
    // apart.
    const identityList = r.list('identityList', IdentityItem.fromJson);
    if (!identityList) throw new JsonFormatError('ParkItem: "identityList" must be a list');
    return new ParkItem(r.record('parkCompany', Detail.fromJson) ?? ownDetail(r, 'ParkItem'), identityList);
  }

  get isEmpty(): boolean {
    return this.identityList.length === 0;
  }

  /** The form the editor sends. */
  toJson(): { identityIdList: number[]; parkCompanyId: number } {
    // Names, staff and identity types are dropped. A park 5 with identity 9 is sent as
    // identityIdList [9] and parkCompanyId 5, which fromJson would not accept back.
    return { identityIdList: this.identityList.map((i) => i.identity.id), parkCompanyId: this.parkCompany.id };
  }
}

/** One attachment of a task being edited. */
export class AttachmentModel {
  constructor(
    public annex?: string,
    public downloadAble?: boolean,
    public type?: Option,
  ) {}

  static fromJson(json: unknown): AttachmentModel {
    const r = new LenientReader(json, 'AttachmentModel');
    const type = r.record('type', Option.fromJson);
    // Required only when reading. The constructor leaves it optional, so an attachment can exist
    // half filled until isComplete is true.
    if (!type) throw new JsonFormatError('AttachmentModel: "type" is required');
    return new AttachmentModel(r.text('annex'), r.bool('downloadAble'), type);
  }

  /** The attachment sheet edits its copy field by field; a key given as none clears it. */
  update(fields: { annex?: string; downloadAble?: boolean; type?: Option }): void {
    // Testing for the key, not the value, separates "leave alone" from "clear": update({}) changes
    // nothing, while update({ annex: undefined }) removes the annex.
    if ('annex' in fields) this.annex = fields.annex;
    if ('downloadAble' in fields) this.downloadAble = fields.downloadAble;
    if ('type' in fields) this.type = fields.type;
  }

  copy(): AttachmentModel {
    // The Option object is shared with the original. That does no harm to update, which replaces
    // the type and never changes it in place.
    return new AttachmentModel(this.annex, this.downloadAble, this.type);
  }

  /** The stored file; a plain address reads as that address (never throws). */
  get file(): FileClass | undefined {
    return this.annex ? FileClass.fileChange(this.annex) : undefined;
  }

  get isComplete(): boolean {
    // The download flag only has to be chosen, so false counts as filled in, while an empty annex
    // does not.
    return !!this.annex && this.downloadAble !== undefined && this.type !== undefined;
  }

  toJson(): Record<string, unknown> {
    return {
      annex: this.annex ?? null,
      downloadAble: this.downloadAble ?? null,
      attachmentTypeId: this.type?.value ?? null,
    };
  }
}

/** A learning task as the issuer edits it (and the base information of a received task). */
export class PostDetailModel {
  id?: number;
  editAble?: boolean;
  delAble?: boolean;
  title?: string;
  no?: string;
  startTime?: string;
  endTime?: string;
  learnAfterFinish?: boolean;
  parkList?: ParkItem[];
  ccStaffList?: Detail[];
  creator?: Detail;
  company?: Detail;
  cover?: string;
  richText?: string;
  attachmentList?: AttachmentModel[];
  emergencyLevel?: Detail;
  languageType?: Detail;
  classified?: Detail;

  static fromJson(json: unknown): PostDetailModel {
    const r = new LenientReader(json, 'PostDetailModel');
    // Assigning onto a real instance keeps toJson available; a plain object literal would lack it.
    // Nothing is required at this level, so an absent key leaves its field undefined.
    return Object.assign(new PostDetailModel(), {
      id: r.int('id'),
      editAble: r.bool('editAble'),
      delAble: r.bool('delAble'),
      title: r.text('title'),
      no: r.text('no'),
      startTime: r.text('startTime'),
      endTime: r.text('endTime'),
      learnAfterFinish: r.bool('learnAfterFinish'),
      parkList: r.list('parkList', ParkItem.fromJson),
      ccStaffList: r.list('ccStaffList', Detail.fromJson),
      creator: r.record('creator', Detail.fromJson),
      company: r.record('company', Detail.fromJson),
      cover: r.text('cover'),
      richText: r.text('richText'),
      attachmentList: r.list('attachmentList', AttachmentModel.fromJson),
      emergencyLevel: r.record('emergencyLevel', Detail.fromJson),
      languageType: r.record('languageType', Detail.fromJson),
      classified: r.record('classified', Detail.fromJson),
    });
  }

  /** Whether the issuer may change it: the server's flag alone; absent counts as false. */
  static isEditable(detail: PostDetailModel | undefined): boolean {
    return detail === undefined || detail.editAble === true;
  }

  toJson(): Record<string, unknown> {
    // JSON.stringify leaves out undefined properties, so null is what keeps each key in the
    // output. Values such as false, 0 and the empty text pass unchanged, and nested models are
    // left as objects whose own toJson is called when the text is made.
    const v = <T>(x: T | undefined) => (x === undefined ? null : x);
    return {
      id: v(this.id),
      editAble: v(this.editAble),
      delAble: v(this.delAble),
      title: v(this.title),
      no: v(this.no),
      startTime: v(this.startTime),
      endTime: v(this.endTime),
      learnAfterFinish: v(this.learnAfterFinish),
      parkList: v(this.parkList),
      ccStaffList: v(this.ccStaffList),
      creator: v(this.creator),
      company: v(this.company),
      cover: v(this.cover),
      richText: v(this.richText),
      attachmentList: v(this.attachmentList),
      emergencyLevel: v(this.emergencyLevel),
      languageType: v(this.languageType),
      classified: v(this.classified),
    };
  }
}
