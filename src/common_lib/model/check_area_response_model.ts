import { JsonFormatError, JsonReader } from './json_reader';

/** A check point of an inspection area. */
export class CheckPointList {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): CheckPointList {
    const r = new JsonReader(json, 'CheckPointList');
    return new CheckPointList(r.int('id'), r.string('name'));
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}

/** An inspection area with its check points. */
export class CheckAreaResponseModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Absent, not empty, when the server sent none. */
    readonly checkPointList?: CheckPointList[],
  ) {}

  static fromJson(json: unknown): CheckAreaResponseModel {
    const r = new JsonReader(json, 'CheckAreaResponseModel');
    return new CheckAreaResponseModel(
      r.int('id'),
      r.string('name'),
      r.optList('checkPointList', CheckPointList.fromJson),
    );
  }

  toJson(): { id: number; name: string; checkPointList: ReturnType<CheckPointList['toJson']>[] | null } {
    return { id: this.id, name: this.name, checkPointList: this.checkPointList?.map((p) => p.toJson()) ?? null };
  }
}

/** An answer that is a list of areas. */
export function checkAreaResponseModelFromJson(json: unknown): CheckAreaResponseModel[] {
  if (!Array.isArray(json)) throw new JsonFormatError(`check areas: expected a list, got ${JSON.stringify(json)}`);
  return json.map(CheckAreaResponseModel.fromJson);
}
