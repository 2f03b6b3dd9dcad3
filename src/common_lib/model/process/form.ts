import { JsonFormatError, JsonReader, type JsonMap } from '../json_reader';
import { Config } from './config';
import { FormType } from './form_type';

export interface FormFields {
  /** Absent when the server's token names no kind: such an item builds nothing. */
  type?: FormType;
  name?: string;
  required?: boolean;
  config?: Config;
  key?: string;
  value?: unknown;
  head?: unknown;
  children?: readonly Form[];
}

export interface FormJson {
  type: FormType | null;
  name: string;
  required: boolean;
  config: ReturnType<Config['toJson']> | null;
  key: string;
}

/**
 * The value of a filled item. A fractional number becomes its shortest decimal text; a whole number
 * stays a number (once JSON is parsed, 2 and 2.0 cannot be told apart).
 */
function storedValue(value: unknown): unknown {
  return typeof value === 'number' && !Number.isInteger(value) ? String(value) : value;
}

/** One item of a form the server describes. */
export class Form {
  readonly type?: FormType;
  readonly name: string;
  readonly required: boolean;
  readonly config?: Config;
  readonly key: string;
  readonly value?: unknown;
  readonly head?: unknown;
  readonly children?: readonly Form[];
  /** The map the item was read from, unchanged; reading it again gives an independent copy. */
  readonly source: JsonMap;

  constructor(fields: FormFields = {}, source?: JsonMap) {
    this.type = fields.type;
    this.name = fields.name ?? '';
    this.required = fields.required ?? false;
    this.config = fields.config;
    this.key = fields.key ?? '';
    this.value = fields.value;
    this.head = fields.head;
    this.children = fields.children;
    this.source = source ?? {};
  }

  /** A wrongly typed value under any key fails the item, and with it the list that holds it. */
  static fromJson(json: unknown): Form {
    const r = new JsonReader(json, 'Form');
    const value = storedValue(r.value('value'));
    const type = FormType.parse(r.string('type'));
    const name = r.optString('name');
    const required = r.optBool('required');
    const configMap = r.optMap('config');
    const config = configMap ? Config.fromJson(configMap) : undefined;
    const key = r.optString('key');
    const head = r.value('head');
    const children = Form.parseChildrenJSON(r.map);
    return new Form({ type, name, required, config, key, value, head, children }, r.map);
  }

  /** The item's "children" read the same way, or undefined when absent. */
  static parseChildrenJSON(json: JsonMap): Form[] | undefined {
    return new JsonReader(json, 'Form').optList('children', Form.fromJson);
  }

  /** A form as a list of items. */
  static listFromJson(json: unknown): Form[] {
    if (!Array.isArray(json)) throw new JsonFormatError(`a form must be a list of items, got ${typeof json}`);
    return json.map(Form.fromJson);
  }

  /** The same item with other settings; the map it was read from stays as it was. */
  withConfig(config: Config): Form {
    return new Form({ ...this, config }, this.source);
  }

  /** Never writes `value`, `head` or `children`. */
  toJson(): FormJson {
    return {
      type: this.type ?? null,
      name: this.name,
      required: this.required,
      config: this.config?.toJson() ?? null,
      key: this.key,
    };
  }
}
