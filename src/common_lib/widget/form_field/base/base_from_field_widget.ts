import { createContext, isValidElement, type ReactElement, type ReactNode } from 'react';

/** The settings every client-built field takes. */
export interface BaseFromFieldWidgetProps<T> {
  /** The value the field starts with. */
  defaultValue?: T | null;
  /** The row's label; also names the field in the group's toast about a missing value. */
  title?: string;
  required?: boolean;
  /** Read-only. */
  disable?: boolean;
  /** An extra line of advice under the field. */
  hintText?: string;
  onChanged?: (value: T | null) => void;
  /** Turns the value into what the group stores. */
  formDataConversion?: (value: T | null) => unknown;
  /** Where the group stores the value and the required state. */
  formKey?: string;
  enableUnderline?: boolean;
}

/** What a field tells the group above it after every value update. */
export interface FormFieldNotification {
  /** Already converted for storing. */
  value: unknown;
  requiredPass: boolean;
  /** The empty text for a field without a key. */
  formKey: string;
}

export type FormFieldListener = (notification: FormFieldNotification) => void;

/** The nearest group's listener; outside any group the reports reach nobody. */
export const FormFieldNotificationContext = createContext<FormFieldListener | null>(null);

const FORM_FIELD = Symbol.for('zelk.formField');

/** Marks a component as a client-built field, so a group can find it among its children. */
export function asFormField<C extends object>(component: C): C {
  Object.defineProperty(component, FORM_FIELD, { value: true });
  return component;
}

/** Whether the node is an element of a client-built field. */
export function isFormFieldElement(node: ReactNode): node is ReactElement<BaseFromFieldWidgetProps<unknown>> {
  if (!isValidElement(node)) return false;
  const type: unknown = node.type;
  return (typeof type === 'function' || typeof type === 'object') && type !== null && FORM_FIELD in type;
}
