import { JsonReader, type JsonMap } from './json_reader';

export interface TreeJson {
  id: number;
  superiorId: number | null;
  name: string;
  children: TreeJson[] | null;
}

export interface TreeFields {
  id: number;
  superiorId?: number;
  name?: string;
  /** Absent, not empty, for a node the server sent without "children". */
  children?: Tree[];
  set?: JsonMap;
}

/** A node of a department or category tree. */
export class Tree {
  readonly id: number;
  readonly superiorId?: number;
  readonly name: string;
  readonly children?: Tree[];
  readonly set?: JsonMap;

  constructor(fields: TreeFields) {
    this.id = fields.id;
    this.superiorId = fields.superiorId;
    this.name = fields.name ?? '';
    this.children = fields.children;
    this.set = fields.set;
  }

  static fromJson(json: unknown): Tree {
    const r = new JsonReader(json, 'Tree');
    return new Tree({
      id: r.int('id'),
      superiorId: r.optInt('superiorId'),
      name: r.optString('name'),
      children: r.optList('children', Tree.fromJson),
      set: r.optMap('set'),
    });
  }

  /** "set" is never written back. */
  toJson(): TreeJson {
    return {
      id: this.id,
      superiorId: this.superiorId ?? null,
      name: this.name,
      children: this.children?.map((c) => c.toJson()) ?? null,
    };
  }
}
