import { JsonReader } from '@common/model/json_reader';
import { optTextList } from '@common/model/process/process_json_fields';
import { requiredMap } from '@common/model/json_fields';

/** A base text and the prefix, suffix and replacement its display applies. */
export class Info {
  constructor(
    readonly id: number,
    readonly preName: string | undefined,
    readonly postName: string | undefined,
    readonly replaceFrom: string | undefined,
    readonly replaceTo: string | undefined,
    readonly replaceType: readonly string[] | undefined,
    /** Held as read: the display needs it to be a text. */
    readonly name: unknown,
  ) {}

  static fromJson(json: unknown): Info {
    const what = 'Info';
    const r = new JsonReader(json, what);
    return new Info(
      r.int('id'),
      r.optString('preName'),
      r.optString('postName'),
      r.optString('replaceFrom'),
      r.optString('replaceTo'),
      optTextList(r, what, 'replaceType'),
      r.value('name'),
    );
  }

  /** "replaceType" is not written back. */
  toJson() {
    return {
      id: this.id,
      preName: this.preName ?? null,
      postName: this.postName ?? null,
      replaceFrom: this.replaceFrom ?? null,
      replaceTo: this.replaceTo ?? null,
      name: this.name ?? null,
    };
  }

  /**
   * The base text changed by each "PRE", "POST" and "REPLACE" in order; an operation whose texts
   * are missing, or any other word, changes nothing. A base that is a number reads as its digits;
   * any other non-text as "".
   */
  getDisplay(): string {
    let text = typeof this.name === 'string' ? this.name : typeof this.name === 'number' ? String(this.name) : '';
    for (const step of this.replaceType ?? []) {
      if (step === 'PRE' && this.preName !== undefined) text = this.preName + text;
      else if (step === 'POST' && this.postName !== undefined) text += this.postName;
      else if (
        step === 'REPLACE' &&
        this.replaceFrom !== undefined &&
        this.replaceTo !== undefined &&
        this.replaceFrom !== ''
      )
        text = text.split(this.replaceFrom).join(this.replaceTo);
    }
    return text;
  }
}

/** One node of the measure-type tree; not the shared department tree. */
export class Tree {
  constructor(
    readonly id: number,
    readonly superiorId: number | undefined,
    readonly name: string,
    readonly count: number | undefined,
    readonly info: Info,
    readonly children: readonly Tree[] | undefined,
  ) {}

  static fromJson(json: unknown): Tree {
    const what = 'Tree';
    const r = new JsonReader(json, what);
    return new Tree(
      r.int('id'),
      r.optInt('superiorId'),
      r.string('name'),
      r.optInt('count'),
      Info.fromJson(requiredMap(r, 'info', what)),
      r.optList('children', Tree.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      superiorId: this.superiorId ?? null,
      name: this.name,
      count: this.count ?? null,
      info: this.info.toJson(),
      children: this.children ? this.children.map((c) => c.toJson()) : null,
    };
  }

  /** Appends every descendant once: each level's children before the levels under them. */
  getAllChildren(list: Tree[]): void {
    if (!this.children) return;
    list.push(...this.children);
    for (const child of this.children) {
      if (!child.children) continue;
      list.push(...child.children);
      for (const grandchild of child.children) grandchild.getAllChildren(list);
    }
  }
}

export class MeasuresTypeResponse {
  constructor(readonly tree: readonly Tree[]) {}

  static fromJson(json: unknown): MeasuresTypeResponse {
    return new MeasuresTypeResponse(new JsonReader(json, 'MeasuresTypeResponse').list('tree', Tree.fromJson));
  }

  toJson() {
    return { tree: this.tree.map((t) => t.toJson()) };
  }
}
