/*
 * Converts a staff file between JSON and an object, driving its 22 free texts from key lists
 * instead of naming each one in every step. The same lists yield the types, the constructor's
 * copying, the reading and the writing, so these stay in step. The Detail lists, depart and the
 * two flags are handled by hand.
 */
import { Detail } from '../../detail';
import { JsonFormatError, JsonReader } from '../../json_reader';

type DetailJson = ReturnType<Detail['toJson']>;

/** The free-text keys, in the order the record holds them (the lists and "depart" sit between). */
const HEAD_TEXTS = ['name', 'workId'] as const;
/**
 * These spellings are the JSON keys themselves, so changing one changes what is read and written.
 * A new key also needs a readonly field in the class, because toJson reads this[key].
 */
const TAIL_TEXTS = [
  'locationCard',
  'gender',
  'clan',
  'idType',
  'idNumber',
  'concatPhone',
  'health',
  'education',
  'profession',
  'domicile',
  'workPlace',
  'address',
  'postCard',
  'toWorkDate',
  'jobTitle',
  'email',
  'emergency',
  'emergencyPhone',
] as const;

/**
 * phone and avator stay out of both lists because toJson writes the two flags between them.
 */
type TextKey = (typeof HEAD_TEXTS)[number] | 'phone' | 'avator' | (typeof TAIL_TEXTS)[number];

export type StaffInfoDetailFields = { [K in TextKey]?: string } & {
  identity: Detail[];
  role: Detail[];
  post: Detail[];
  depart: Detail;
  accountStatus?: boolean;
  working?: boolean;
};

export type StaffInfoDetailJson = { [K in TextKey]: string | null } & {
  identity: DetailJson[];
  role: DetailJson[];
  post: DetailJson[];
  depart: DetailJson;
  accountStatus: boolean | null;
  working: boolean | null;
};

/** A staff member's personal file; the client carries the free texts unchanged. */
export class StaffInfoDetail {
  readonly name?: string;
  readonly workId?: string;
  readonly identity: Detail[];
  readonly role: Detail[];
  readonly post: Detail[];
  readonly depart: Detail;
  readonly phone?: string;
  readonly accountStatus?: boolean;
  readonly working?: boolean;
  readonly avator?: string;
  readonly locationCard?: string;
  readonly gender?: string;
  readonly clan?: string;
  readonly idType?: string;
  readonly idNumber?: string;
  readonly concatPhone?: string;
  readonly health?: string;
  readonly education?: string;
  readonly profession?: string;
  readonly domicile?: string;
  readonly workPlace?: string;
  readonly address?: string;
  readonly postCard?: string;
  readonly toWorkDate?: string;
  readonly jobTitle?: string;
  readonly email?: string;
  readonly emergency?: string;
  readonly emergencyPhone?: string;

  constructor(fields: StaffInfoDetailFields) {
    this.identity = fields.identity;
    this.role = fields.role;
    this.post = fields.post;
    this.depart = fields.depart;
    this.accountStatus = fields.accountStatus;
    this.working = fields.working;
    // The cast lifts readonly for the compiler only, so the loop can assign the fields by key.
    const texts = this as { -readonly [K in TextKey]?: string };
    for (const key of [...HEAD_TEXTS, 'phone', 'avator', ...TAIL_TEXTS] as const) texts[key] = fields[key];
  }

  static fromJson(json: unknown): StaffInfoDetail {
    const r = new JsonReader(json, 'StaffInfoDetail');
    const depart = r.optMap('depart');
    // depart is required: without it the read fails here, before any Detail is built.
    if (!depart) throw new JsonFormatError('StaffInfoDetail: "depart" must be an object, got absent');
    // The text keys are optional in the type, so the object can start without them and be filled
    // by the loop below.
    const fields: StaffInfoDetailFields = {
      identity: r.list('identity', Detail.fromJson),
      role: r.list('role', Detail.fromJson),
      post: r.list('post', Detail.fromJson),
      depart: Detail.fromJson(depart),
      accountStatus: r.optBool('accountStatus'),
      working: r.optBool('working'),
    };
    for (const key of [...HEAD_TEXTS, 'phone', 'avator', ...TAIL_TEXTS] as const) fields[key] = r.optString(key);
    return new StaffInfoDetail(fields);
  }

  /** All 28 keys in the record's order, null for what is absent. */
  toJson(): StaffInfoDetailJson {
    // Built key by key because insertion order decides the order in the JSON text. The loose type
    // means the cast at the end hides a forgotten key from the compiler.
    const json: Record<string, unknown> = {};
    for (const key of HEAD_TEXTS) json[key] = this[key] ?? null;
    json.identity = this.identity.map((d) => d.toJson());
    json.role = this.role.map((d) => d.toJson());
    json.post = this.post.map((d) => d.toJson());
    json.depart = this.depart.toJson();
    json.phone = this.phone ?? null;
    // With ?? a false flag stays false; only an absent one becomes null.
    json.accountStatus = this.accountStatus ?? null;
    json.working = this.working ?? null;
    json.avator = this.avator ?? null;
    for (const key of TAIL_TEXTS) json[key] = this[key] ?? null;
    return json as StaffInfoDetailJson;
  }
}
