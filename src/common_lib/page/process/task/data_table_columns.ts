import { isJsonMap } from '@common/model/json_reader';
import type { Form } from '@common/model/process/form';
import { FormType } from '@common/model/process/form_type';

/** One column of a data table: a child form's column item, or a column the server describes. */
export interface DataTableColumn {
  readonly label?: string;
  /** The key of the column's entry in each row. */
  readonly prop?: string;
  /** How its cells show; when absent, `type` names it. */
  readonly formType?: FormType;
  /** The type's name as the server sends it ("ZkFile"). */
  readonly type?: string;
  readonly required?: boolean;
  readonly processType?: string;
}

/** The columns of a child form's row table, one per column item. */
export function columnsOfForms(forms: readonly Form[] | undefined): DataTableColumn[] {
  return (forms ?? []).map((f) => ({
    label: f.name,
    prop: f.key,
    formType: f.type,
    required: f.required,
    processType: f.config?.processType,
  }));
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The columns a filled child form carries in its "head"; undefined when it is no list. */
export function columnsOfHead(head: unknown): DataTableColumn[] | undefined {
  if (!Array.isArray(head)) return undefined;
  return head.filter(isJsonMap).map((c) => ({ label: text(c.label), prop: text(c.prop), type: text(c.type) }));
}

export function columnType(column: DataTableColumn): FormType | undefined {
  return column.formType ?? FormType.parse(column.type);
}
