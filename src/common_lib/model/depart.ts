import { JsonReader } from './json_reader';

export interface DepartJson {
  id: number;
  name: string;
  count: number;
  hasChildren: boolean;
}

/** A department entry of the lazily expanded department lists; also a contact group. */
export class Depart {
  readonly id: number;
  readonly name: string;
  /** Shown after the name, as name(count). */
  readonly count: number;
  /** Whether it has sub-departments. */
  readonly hasChildren: boolean;

  constructor(fields: Pick<DepartJson, 'id'> & Partial<DepartJson>) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.count = fields.count ?? 0;
    this.hasChildren = fields.hasChildren ?? false;
  }

  static fromJson(json: unknown): Depart {
    const r = new JsonReader(json, 'Depart');
    return new Depart({
      id: r.int('id'),
      name: r.optString('name'),
      count: r.optInt('count'),
      hasChildren: r.optBool('hasChildren'),
    });
  }

  toJson(): DepartJson {
    return { id: this.id, name: this.name, count: this.count, hasChildren: this.hasChildren };
  }
}
