import { Detail } from '@common/model/detail';
import { isJsonMap, JsonReader } from '@common/model/json_reader';

export interface GroupModelJson {
  id: number;
  name: string;
  amount: number;
  description: string;
}

/** Shown in place of a name or description the server left out. */
const ABSENT = '-';

/** A contact group: a named list of staff, personal or public. */
export class GroupModel {
  constructor(
    readonly id: number,
    /** "-" when the server left it out, here and in the edit form alike. */
    readonly name: string,
    /** Members as the server counts them. */
    readonly amount: number,
    /** "-" when the server left it out. */
    readonly description: string,
    /** Undefined when the answer holds no member list. */
    readonly groupMember: Detail[] | undefined,
  ) {}

  static fromJson(json: unknown): GroupModel {
    const r = new JsonReader(json, 'GroupModel');
    const members = r.value('groupMember');
    return new GroupModel(
      r.int('id'),
      r.optString('name') ?? ABSENT,
      r.optInt('amount') ?? 0,
      r.optString('description') ?? ABSENT,
      // Entries that are no member record (null among them) are skipped.
      Array.isArray(members) ? members.filter(isJsonMap).map((m) => Detail.fromJson(m)) : undefined,
    );
  }

  /** The members' names joined with "、"; "-" without a member list. */
  get groupMemberText(): string {
    return this.groupMember ? this.groupMember.map((m) => m.name).join('、') : ABSENT;
  }

  toJson(): GroupModelJson {
    return { id: this.id, name: this.name, amount: this.amount, description: this.description };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
