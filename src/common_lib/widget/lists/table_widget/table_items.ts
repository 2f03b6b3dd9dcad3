import type { ReactNode } from 'react';
import type { FormType } from '../../../model/process/form_type';

export interface CallItemFields {
  value?: unknown;
  formType?: FormType | null;
  /** Shown instead of the value. */
  cellWidget?: ReactNode;
  key?: string | null;
}

/** One cell of an expandable table; an edit writes the new value into it. */
export class CallItem {
  value: unknown;
  readonly formType?: FormType;
  readonly cellWidget?: ReactNode;
  readonly key?: string;

  constructor({ value, formType, cellWidget, key }: CallItemFields = {}) {
    this.value = value ?? null;
    this.formType = formType ?? undefined;
    this.cellWidget = cellWidget ?? undefined;
    this.key = key ?? undefined;
  }

  setValue(value: unknown): void {
    this.value = value;
  }

  /** Another cell with the same settings and value. */
  copy(): CallItem {
    return new CallItem({ value: this.value, formType: this.formType, cellWidget: this.cellWidget, key: this.key });
  }
}

export interface HeaderItemFields {
  value: string;
  required?: boolean;
  formType?: FormType | null;
  /** Put into the cells of new rows by the tables that add rows. */
  defaultCellWidget?: ReactNode;
  key?: string | null;
}

/** One column of an expandable table. */
export class HeaderItem {
  readonly value: string;
  readonly required: boolean;
  readonly formType?: FormType;
  readonly defaultCellWidget?: ReactNode;
  readonly key?: string;

  constructor({ value, required = false, formType, defaultCellWidget, key }: HeaderItemFields) {
    this.value = value;
    this.required = required;
    this.formType = formType ?? undefined;
    this.defaultCellWidget = defaultCellWidget ?? undefined;
    this.key = key ?? undefined;
  }
}

/** The owner's way to read a table's current rows; empty until a table starts with it. */
export class ExpandableTableController {
  onContentListData?: () => CallItem[][];
}
