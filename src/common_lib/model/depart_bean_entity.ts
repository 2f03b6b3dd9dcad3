import { Depart, type DepartJson } from './depart';
import { Detail } from './detail';
import { FileClass, type FileClassJson } from './file_class';
import { JsonFormatError, JsonReader } from './json_reader';
import { Option } from './option';
import { Tree, type TreeJson } from './tree';

/**
 * The answers of the organisation queries and of a finished server upload: wrappers around lists
 * of the common records. Each list is required.
 */

/** A whole department tree; also the tree of configuration levels. */
export class DepartBeanEntity {
  constructor(readonly tree: Tree[]) {}

  static fromJson(json: unknown): DepartBeanEntity {
    return new DepartBeanEntity(new JsonReader(json, 'DepartBeanEntity').list('tree', Tree.fromJson));
  }

  toJson(): { tree: TreeJson[] } {
    return { tree: this.tree.map((t) => t.toJson()) };
  }
}

/** The posts and sub-departments of one department. */
export class DepartPostBeanEntity {
  constructor(
    readonly post: Detail[],
    readonly depart: Depart[],
  ) {}

  static fromJson(json: unknown): DepartPostBeanEntity {
    const r = new JsonReader(json, 'DepartPostBeanEntity');
    return new DepartPostBeanEntity(r.list('post', Detail.fromJson), r.list('depart', Depart.fromJson));
  }

  toJson(): { post: ReturnType<Detail['toJson']>[]; depart: DepartJson[] } {
    return { post: this.post.map((p) => p.toJson()), depart: this.depart.map((d) => d.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The staff and sub-departments of one department. */
export class DepartContactBeanEntity {
  constructor(
    readonly staff: Detail[],
    readonly depart: Depart[],
  ) {}

  static fromJson(json: unknown): DepartContactBeanEntity {
    const r = new JsonReader(json, 'DepartContactBeanEntity');
    return new DepartContactBeanEntity(r.list('staff', Detail.fromJson), r.list('depart', Depart.fromJson));
  }

  toJson(): { staff: ReturnType<Detail['toJson']>[]; depart: DepartJson[] } {
    return { staff: this.staff.map((s) => s.toJson()), depart: this.depart.map((d) => d.toJson()) };
  }
}

/** Staff of departments under "staff", or staff and departments looked up by ids under "list". */
export class StaffBeanEntity {
  constructor(readonly staff: Detail[]) {}

  static fromJson(json: unknown): StaffBeanEntity {
    return new StaffBeanEntity(new JsonReader(json, 'StaffBeanEntity').list('staff', Detail.fromJson));
  }

  static fromJsonList(json: unknown): StaffBeanEntity {
    return new StaffBeanEntity(new JsonReader(json, 'StaffBeanEntity').list('list', Detail.fromJson));
  }

  /** Always under "staff", whichever key it was read from. */
  toJson(): { staff: ReturnType<Detail['toJson']>[] } {
    return { staff: this.staff.map((s) => s.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Members of contact groups, or people found by keyword. */
export class GroupContactsBeanEntity {
  constructor(readonly list: Detail[]) {}

  static fromJson(json: unknown): GroupContactsBeanEntity {
    return new GroupContactsBeanEntity(new JsonReader(json, 'GroupContactsBeanEntity').list('list', Detail.fromJson));
  }

  toJson(): { list: ReturnType<Detail['toJson']>[] } {
    return { list: this.list.map((d) => d.toJson()) };
  }
}

/** Posts of departments. */
export class PostBeanEntity {
  constructor(readonly post: Detail[]) {}

  static fromJson(json: unknown): PostBeanEntity {
    return new PostBeanEntity(new JsonReader(json, 'PostBeanEntity').list('post', Detail.fromJson));
  }

  toJson(): { post: ReturnType<Detail['toJson']>[] } {
    return { post: this.post.map((p) => p.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The contact groups, each as a department entry. */
export class GroupBeanEntity {
  constructor(readonly option: Depart[]) {}

  static fromJson(json: unknown): GroupBeanEntity {
    return new GroupBeanEntity(new JsonReader(json, 'GroupBeanEntity').list('option', Depart.fromJson));
  }

  toJson(): { option: DepartJson[] } {
    return { option: this.option.map((d) => d.toJson()) };
  }
}

/** Option lists of workflow configuration. */
export class OptionBeanEntity {
  constructor(readonly option: Option[]) {}

  static fromJson(json: unknown): OptionBeanEntity {
    return new OptionBeanEntity(new JsonReader(json, 'OptionBeanEntity').list('option', Option.fromJson));
  }

  toJson(): { option: ReturnType<Option['toJson']>[] } {
    return { option: this.option.map((o) => o.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The user's common phrases. */
export class WordsBeanEntity {
  constructor(readonly words: string[]) {}

  static fromJson(json: unknown): WordsBeanEntity {
    return new WordsBeanEntity(
      new JsonReader(json, 'WordsBeanEntity').list('words', (word) => {
        if (typeof word !== 'string')
          throw new JsonFormatError(`WordsBeanEntity: a phrase must be a text, got ${JSON.stringify(word)}`);
        return word;
      }),
    );
  }

  toJson(): { words: string[] } {
    return { words: [...this.words] };
  }
}

/** The answer of a finished server upload: one file record. */
export class PostFileBeanEntity {
  constructor(readonly file: FileClass) {}

  static fromJson(json: unknown): PostFileBeanEntity {
    const r = new JsonReader(json, 'PostFileBeanEntity');
    const file = r.optMap('file');
    if (!file) throw new JsonFormatError('PostFileBeanEntity: "file" must be an object, got absent');
    return new PostFileBeanEntity(FileClass.fromJson(file));
  }

  toJson(): { file: FileClassJson } {
    return { file: this.file.toJson() };
  }
}
