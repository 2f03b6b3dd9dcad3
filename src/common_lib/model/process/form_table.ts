/*
 * Reads the columns and add-row fields of a table from server JSON and writes them back in a
 * shorter form. FormTable.fromJson checks its own three texts, then hands the raw "config" value
 * to FormTableConfig.fromJson, which reads it through a second JsonReader. A failure at either
 * level leaves the column unbuilt. Instances hold no mutable state, and the options are shared by
 * reference with whoever passed them in.
 */
import { JsonReader } from '../json_reader';
import { Option } from '../option';
import { FormType } from './form_type';

export interface FormTableConfigFields {
  required: boolean;
  queryParam?: boolean;
  showParam?: boolean;
  hint?: string;
  col?: number;
  minLength?: number;
  maxLength?: number;
  option: readonly Option[];
  multiple?: boolean;
}

/** The settings of a standing-book column or add-row field; "required" and "option" must be sent. */
export class FormTableConfig implements FormTableConfigFields {
  readonly required: boolean;
  readonly queryParam?: boolean;
  readonly showParam?: boolean;
  readonly hint?: string;
  readonly col?: number;
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly option: readonly Option[];
  readonly multiple?: boolean;

  constructor(fields: FormTableConfigFields) {
    this.required = fields.required;
    this.queryParam = fields.queryParam;
    this.showParam = fields.showParam;
    this.hint = fields.hint;
    this.col = fields.col;
    this.minLength = fields.minLength;
    this.maxLength = fields.maxLength;
    this.option = fields.option;
    this.multiple = fields.multiple;
  }

  static fromJson(json: unknown): FormTableConfig {
    const r = new JsonReader(json, 'FormTable config');
    return new FormTableConfig({
      required: r.bool('required'),
      queryParam: r.optBool('queryParam'),
      showParam: r.optBool('showParam'),
      hint: r.optString('hint'),
      col: r.optInt('col'),
      minLength: r.optInt('minLength'),
      maxLength: r.optInt('maxLength'),
      option: r.list('option', Option.fromJson),
      multiple: r.optBool('multiple'),
    });
  }

  /** Every setting but the options, absent ones as null. */
  toJson() {
    // The options are left out, so this output is no valid input for fromJson, which requires
    // "option".
    return {
      required: this.required,
      queryParam: this.queryParam ?? null,
      showParam: this.showParam ?? null,
      hint: this.hint ?? null,
      col: this.col ?? null,
      minLength: this.minLength ?? null,
      maxLength: this.maxLength ?? null,
      multiple: this.multiple ?? null,
    };
  }
}

/** A standing-book table's column, or a field of its add-row form. */
export class FormTable {
  constructor(
    readonly key: string,
    /** Absent when the token names no kind. */
    readonly type: FormType | undefined,
    readonly name: string,
    readonly config: FormTableConfig,
  ) {}

  static fromJson(json: unknown): FormTable {
    const r = new JsonReader(json, 'FormTable');
    const type = FormType.parse(r.string('type'));
    const key = r.string('key');
    const name = r.string('name');
    // The config is taken raw from the map, so its checks run under the name "FormTable config".
    // It is read last: a wrong "type", "key" or "name" is reported before anything inside it.
    return new FormTable(key, type, name, FormTableConfig.fromJson(r.map.config));
  }

  toJson() {
    // A kind that did not parse is written as null; the token the server sent is not kept.
    return { key: this.key, type: this.type ?? null, name: this.name, config: this.config.toJson() };
  }
}
