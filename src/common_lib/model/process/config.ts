import { convertStrToDate, formatDate } from '@common/utils/date_text';
import { JsonFormatError, JsonReader } from '../json_reader';
import { Option } from '../option';
import { printedText } from './printed_text';

/** The settings of one server form item; every key is optional. */
export interface ConfigFields {
  /** The preset value, as the item's kind needs it (text, number, {id, name}, list). */
  acquiescence?: unknown;
  disabled?: boolean;
  /** Date items: the earliest day as date text; number items: the minimum. */
  minVal?: unknown;
  format?: string;
  query?: string;
  maxLength?: number;
  multiple?: boolean;
  option?: readonly Option[];
  queryKey?: readonly string[];
  limit?: string;
  show?: string;
  lastLevelChoose?: boolean;
  /** Position of the controlling item in the page's list of built items. */
  dep?: number;
  depKey?: string;
  depValue?: string;
  tableId?: string;
  type?: string;
  /** Names of upload sources as sent; the upload item skips what names none. */
  uploadType?: readonly unknown[];
  allowedExtensions?: readonly unknown[];
  configuration?: boolean;
  pattern?: string;
  processType?: string;
  refresh?: string;
  hint?: string;
  mine?: boolean;
  endUnit?: string;
  depDelayed?: boolean;
  fallBack?: boolean;
  isShowIcon?: boolean;
  /** Kept as sent; items get the host's service prefix instead. */
  moduleName?: string;
  decimal?: boolean;
  deepValueType?: string;
  deepValueDepKey?: readonly string[];
}

export interface ConfigJson {
  acquiescence: unknown;
  disabled: boolean;
  minVal: unknown;
  format: string | null;
  query: string | null;
  maxLength: number | null;
  multiple: boolean | null;
}

function textElement(element: unknown): string {
  if (typeof element !== 'string') {
    throw new JsonFormatError(`Config: "queryKey" elements must be texts, got ${JSON.stringify(element)}`);
  }
  return element;
}

/** The settings of one server form item. Read-only: presets are derived from it, never written back. */
export class Config implements Readonly<ConfigFields> {
  readonly acquiescence?: unknown;
  readonly disabled: boolean;
  readonly minVal?: unknown;
  readonly format?: string;
  readonly query?: string;
  readonly maxLength?: number;
  readonly multiple?: boolean;
  readonly option?: readonly Option[];
  readonly queryKey?: readonly string[];
  readonly limit?: string;
  readonly show?: string;
  readonly lastLevelChoose?: boolean;
  readonly dep?: number;
  readonly depKey?: string;
  readonly depValue?: string;
  readonly tableId?: string;
  readonly type?: string;
  readonly uploadType?: readonly unknown[];
  readonly allowedExtensions?: readonly unknown[];
  readonly configuration?: boolean;
  readonly pattern?: string;
  readonly processType?: string;
  readonly refresh?: string;
  readonly hint?: string;
  readonly mine?: boolean;
  readonly endUnit: string;
  readonly depDelayed?: boolean;
  readonly fallBack?: boolean;
  readonly isShowIcon?: boolean;
  readonly moduleName?: string;
  readonly decimal?: boolean;
  readonly deepValueType?: string;
  readonly deepValueDepKey?: readonly string[];

  constructor(fields: ConfigFields = {}) {
    Object.assign(this, fields);
    this.disabled = fields.disabled ?? false;
    this.endUnit = fields.endUnit ?? '';
  }

  /** Reads the keys in the server's order; a present value of another JSON type fails the read. */
  static fromJson(json: unknown): Config {
    const r = new JsonReader(json, 'Config');
    const fields: ConfigFields = {};
    fields.acquiescence = r.value('acquiescence');
    fields.disabled = r.optBool('disabled');
    fields.minVal = r.value('minVal');
    fields.format = r.optString('format');
    fields.query = r.optString('query');
    fields.maxLength = r.optInt('maxLength');
    fields.multiple = r.optBool('multiple');
    fields.option = r.optList('option', Option.fromJson);
    fields.limit = r.optString('limit');
    fields.show = r.optString('show');
    fields.dep = r.optInt('dep');
    fields.depValue = r.optString('depValue');
    fields.tableId = r.optString('tableId');
    fields.type = r.optString('type');
    fields.uploadType = r.optList('uploadType', (e) => e);
    fields.allowedExtensions = r.optList('allowedExtensions', (e) => e);
    fields.configuration = r.optBool('configuration');
    fields.pattern = r.optString('pattern');
    fields.queryKey = r.optList('queryKey', textElement);
    fields.processType = r.optString('processType');
    fields.refresh = r.optString('refresh');
    fields.depKey = r.optString('depKey');
    fields.hint = r.optString('hint');
    fields.endUnit = r.optString('endUnit');
    fields.mine = r.optBool('mine');
    fields.depDelayed = r.optBool('depDelayed');
    fields.fallBack = r.optBool('fallBack');
    fields.isShowIcon = r.optBool('isShowIcon');
    fields.moduleName = r.optString('moduleName');
    fields.lastLevelChoose = r.optBool('lastLevelChoose');
    fields.decimal = r.optBool('decimal');
    fields.deepValueType = r.optString('deepValueType');
    fields.deepValueDepKey = r.optList('deepValueDepKey', printedText);
    return new Config(fields);
  }

  /** A copy with another preset: the value, and its label when one is given. */
  withPreset(acquiescence: unknown, show?: string): Config {
    return new Config({ ...this, acquiescence, show: show ?? this.show });
  }

  /**
   * Exactly seven keys, absent ones as null. `minVal` is written as yyyy-MM-dd when it reads as a
   * date, else as it came.
   */
  toJson(): ConfigJson {
    return {
      acquiescence: this.acquiescence ?? null,
      disabled: this.disabled,
      minVal: minValJson(this.minVal),
      format: this.format ?? null,
      query: this.query ?? null,
      maxLength: this.maxLength ?? null,
      multiple: this.multiple ?? null,
    };
  }
}

function minValJson(minVal: unknown): unknown {
  if (minVal === undefined || minVal === null) return null;
  const date = typeof minVal === 'string' ? convertStrToDate(minVal) : null;
  return date ? formatDate(date, 'yyyy-MM-dd') : minVal;
}
