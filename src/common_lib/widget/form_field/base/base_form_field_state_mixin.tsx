import { useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { nameTextBuilder } from '../../form_rows/form_item';
import { Tapper } from '../../buttons/tapper';
import {
  FormFieldNotificationContext,
  type BaseFromFieldWidgetProps,
  type FormFieldListener,
} from './base_from_field_widget';
import styles from './form_field_base.module.css';

/** How one kind of field judges and stores its value. */
export interface FormFieldRules<T> {
  /** Whether the value satisfies the required rule. */
  requiredPass: (value: T | null) => boolean;
  /** What the group stores when the page gives no conversion; the value itself when absent. */
  getFormDefaultData?: (value: T | null) => unknown;
}

/** The field's value, kept outside React state so reports made one after another read the latest. */
class FieldModel<T> {
  constructor(public value: T | null) {}

  set(value: T | null): void {
    this.value = value;
  }
}

export interface FormFieldState<T> {
  /** The value as of this drawing. */
  readonly value: T | null;
  /** The state's copy of `disable`, as of this drawing. */
  readonly disable: boolean;
  /** The latest value, for event handlers that run between drawings. */
  current(): T | null;
  /** The latest `disable`, for event handlers. */
  isDisabled(): boolean;
  /** Stores the value, tells `onChanged` and the group, and redraws. */
  whenValueUpdate(value: T | null): void;
}

function valueText(value: unknown): string {
  return Array.isArray(value) ? `[${value.map((v) => String(v)).join(', ')}]` : String(value);
}

/**
 * The state every client-built field mixes in: it holds the value and reports every new one to the
 * group above, first with `defaultValue` as soon as the field is built.
 */
export function useBaseFormFieldState<T>(
  props: BaseFromFieldWidgetProps<T>,
  rules: FormFieldRules<T>,
): FormFieldState<T> {
  const listener = useContext(FormFieldNotificationContext);
  const [model] = useState(() => new FieldModel<T>(props.defaultValue ?? null));
  const [, setVersion] = useState(0);
  const latest = useRef<{
    props: BaseFromFieldWidgetProps<T>;
    rules: FormFieldRules<T>;
    listener: FormFieldListener | null;
  }>({
    props,
    rules,
    listener,
  });
  useLayoutEffect(() => {
    latest.current = { props, rules, listener };
  });

  const report = useCallback(
    (value: T | null) => {
      const { props: p, rules: r, listener: l } = latest.current;
      MLog.d(`${p.title ?? ''}:${valueText(value)}`);
      model.set(value);
      p.onChanged?.(value);
      const requiredPass = p.required ? r.requiredPass(value) : true;
      // A conversion's answer is used even when it is null.
      const data = p.formDataConversion
        ? p.formDataConversion(value)
        : r.getFormDefaultData
          ? r.getFormDefaultData(model.value)
          : model.value;
      l?.({ value: data, requiredPass, formKey: p.formKey ?? '' });
    },
    [model],
  );

  const whenValueUpdate = useCallback(
    (value: T | null) => {
      report(value);
      setVersion((n) => n + 1);
    },
    [report],
  );

  // The group learns the default and the required state before the user touches anything.
  useLayoutEffect(() => {
    report(latest.current.props.defaultValue ?? null);
  }, [report]);

  const current = useCallback(() => model.value, [model]);
  const isDisabled = useCallback(() => latest.current.props.disable ?? false, []);
  return { value: model.value, disable: props.disable ?? false, current, isDisabled, whenValueUpdate };
}

/**
 * Runs `onChange` after a drawing in which `value` differs from the one of the drawing before
 * (by `same`, identity when absent); never for the first drawing.
 */
export function useDidUpdate<V>(
  value: V,
  onChange: (next: V, previous: V) => void,
  same: (a: V, b: V) => boolean = Object.is,
): void {
  const previous = useRef(value);
  const latest = useRef({ onChange, same });
  useLayoutEffect(() => {
    latest.current = { onChange, same };
  });
  useLayoutEffect(() => {
    const old = previous.current;
    previous.current = value;
    if (!latest.current.same(old, value)) latest.current.onChange(value, old);
  }, [value]);
}

/**
 * The white column every field stands in. Fields add their own class through `className`: a class
 * shared across style sheets is joined here rather than composed in CSS, where the composing sheet
 * would carry the shared one a second time, without the design-unit conversion.
 */
export function FieldColumn({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={className ? `${styles.field} ${className}` : styles.field}>{children}</div>;
}

/** The orange advice line under a field; nothing when the text is empty. */
export function HintText({ text }: { text?: string | null }) {
  if (!StringUtil.notNull(text)) return null;
  return <p className={styles.hint}>{text}</p>;
}

/** The light-grey underline of a field's row. */
export function LineWidget() {
  return <div className={styles.line} />;
}

export interface ChipItemProps<D> {
  name: string;
  detail: D;
  /** Shows the remove mark only while the field is enabled. */
  disable: boolean;
  onRemove: (detail: D) => void;
}

/** The chip of one chosen person, department or post. */
export function ChipItem<D>({ name, detail, disable, onRemove }: ChipItemProps<D>) {
  return (
    <span className={styles.chip} data-testid="field-chip">
      <span className={styles.chipAvatar}>{nameTextBuilder(name)}</span>
      <span className={styles.chipName}>{name}</span>
      {disable ? null : (
        <Tapper className={styles.chipRemove} role="button" aria-label={`移除 ${name}`} onTap={() => onRemove(detail)}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="#c7c9cc" />
            <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </Tapper>
      )}
    </span>
  );
}

/** The tile with a plus that opens a field's picker. */
export function AddConfirmMenButton({ onTap, label = '添加' }: { onTap: () => unknown; label?: string }) {
  return (
    <Tapper className={styles.addTile} role="button" aria-label={label} onTap={onTap}>
      <svg viewBox="0 0 40 40" aria-hidden="true">
        <path d="M20 8v24M8 20h24" stroke="#8b909a" strokeWidth="3" strokeLinecap="round" />
      </svg>
    </Tapper>
  );
}
