import { useState, type HTMLAttributes, type ReactElement } from 'react';
import { withDefaults } from '../form_field/with_defaults';
import { useTapOnce } from '../../utils/single_flight';
import { Tapper } from '../buttons/tapper';
import { VoiceButtonWidget } from '../buttons/voice_button_widget';
import styles from './form_item.module.css';

/** The keyboard a text input asks for. */
export type TextInputType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const INPUT_MODE: Record<TextInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** Longest text of a text area without a limit of its own. */
const TEXT_AREA_MAX = 300;

/** The short text in a person chip's square: the last two characters of a name of three or more. */
export function nameTextBuilder(text: string): string {
  const chars = Array.from(text);
  return chars.length >= 3 ? chars.slice(-2).join('') : text;
}

interface FormItemProps {
  onChanged?: (text: string) => void;
  /** Makes the row a select row. */
  onTap?: () => void;
  value?: string;
  useBigTextField: boolean;
  title?: string;
  isRequired: boolean;
  textInputType?: TextInputType;
  inputMaxLength?: number;
  useSingleLine: boolean;
}

/** One row of a form built in code: a white band with its title, required mark and control. */
function FormItemRow(props: FormItemProps) {
  const { onChanged, onTap, value, useBigTextField, title, isRequired, textInputType, inputMaxLength, useSingleLine } =
    props;
  // The row keeps what the user typed until the page passes a different value.
  const [text, setText] = useState(value ?? '');
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setText(value ?? '');
  }
  const edit = (next: string) => {
    setText(next);
    onChanged?.(next);
  };
  const isSelect = onTap !== undefined;

  const control = isSelect ? (
    <Tapper
      className={[styles.select, useSingleLine ? styles.alignEnd : ''].join(' ')}
      role="button"
      aria-label={title === undefined ? undefined : `${title} ${value || '请选择'}`}
      onTap={onTap}
    >
      <span className={value ? styles.selectValue : styles.hint}>{value || '请选择'}</span>
      <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M9 5l7 7-7 7"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </Tapper>
  ) : (
    <input
      className={[styles.input, useSingleLine ? styles.alignRight : ''].join(' ')}
      value={text}
      placeholder="请输入"
      aria-label={title}
      inputMode={INPUT_MODE[textInputType ?? 'text']}
      type={textInputType === 'email' ? 'email' : textInputType === 'url' ? 'url' : 'text'}
      maxLength={inputMaxLength}
      onChange={(e) => edit(e.target.value)}
    />
  );

  const areaMax = inputMaxLength ?? TEXT_AREA_MAX;
  return (
    <div className={styles.row}>
      {title !== undefined ? (
        <div className={styles.titleLine}>
          <span className={styles.title}>{title}</span>
          {isRequired ? <span className={styles.mark}>{isSelect ? '  (必选)' : '  (必填)'}</span> : null}
          {useSingleLine && !useBigTextField ? control : null}
        </div>
      ) : useSingleLine && !useBigTextField ? (
        control
      ) : null}
      {!useSingleLine ? <div className={styles.under}>{control}</div> : null}
      {useBigTextField ? (
        <>
          <textarea
            className={styles.area}
            value={text}
            placeholder="请填写"
            aria-label={title}
            rows={10}
            inputMode={INPUT_MODE[textInputType ?? 'multiline']}
            maxLength={areaMax}
            onChange={(e) => edit(e.target.value.slice(0, areaMax))}
          />
          <div className={styles.counter}>
            <span>
              {text.length}/{areaMax}
            </span>
            <VoiceButtonWidget hidden={false} />
          </div>
        </>
      ) : null}
    </div>
  );
}

export interface FormWrapItemProps<T> {
  /** Called with the new list after a removal or an addition. */
  onChanged?: (items: T[]) => void;
  /** Largest number of items; no limit when absent. */
  maxLength?: number;
  title?: string;
  /** What the row shows; the row never changes it, it reports a new list. */
  items: readonly T[];
  /** Opens the page that chooses further items; absent or empty means nothing was chosen. */
  onAddTap?: () => Promise<readonly T[] | null | undefined>;
  enableEdit: boolean;
  labelBuilder: (item: T) => string;
  avatarTextBuilder: (item: T) => string;
  /** The identity of an item, used to leave out ones already present when adding. */
  idBuilder?: (item: T) => unknown;
  isRequired: boolean;
}

/** A row of removable chips (people, mostly) with an add button. */
export function FormWrapItem<T>({
  onChanged,
  maxLength,
  title,
  items,
  onAddTap,
  enableEdit,
  labelBuilder,
  avatarTextBuilder,
  idBuilder,
  isRequired,
}: FormWrapItemProps<T>) {
  const remove = (item: T) => {
    const at = items.indexOf(item);
    if (at < 0) return;
    onChanged?.([...items.slice(0, at), ...items.slice(at + 1)]);
  };
  const add = async () => {
    const chosen = await onAddTap?.();
    if (!chosen || chosen.length === 0) return;
    let fresh = [...chosen];
    if (idBuilder) {
      const present = new Set(items.map(idBuilder));
      fresh = fresh.filter((item) => !present.has(idBuilder(item)));
    }
    if (maxLength !== undefined) {
      const room = Math.max(0, maxLength - items.length);
      if (room < fresh.length) fresh = fresh.slice(0, room);
    }
    onChanged?.([...items, ...fresh]);
  };
  const addTap = useTapOnce(add);
  const canAdd = enableEdit && (maxLength === undefined || items.length < maxLength);
  return (
    <div className={[styles.row, styles.wrapRow].join(' ')}>
      {title !== undefined ? (
        <div className={styles.titleLine}>
          <span className={styles.title}>{title}</span>
          {isRequired ? <span className={styles.mark}>{'  (必选)'}</span> : null}
        </div>
      ) : null}
      <div className={styles.chips}>
        {items.map((item, index) => (
          <span key={index} className={styles.chip}>
            <span className={styles.avatar}>{avatarTextBuilder(item)}</span>
            <span className={styles.chipLabel}>{labelBuilder(item)}</span>
            {enableEdit ? (
              <button
                type="button"
                className={styles.remove}
                aria-label={`移除${labelBuilder(item)}`}
                onClick={() => remove(item)}
              >
                ×
              </button>
            ) : null}
          </span>
        ))}
        {canAdd ? (
          <button type="button" className={styles.add} aria-label="添加" onClick={addTap}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        ) : null}
      </div>
    </div>
  );
}

export interface InputOptions {
  title?: string;
  /** True when absent. */
  isRequired?: boolean;
  textInputType?: TextInputType;
  inputMaxLength?: number;
  useBigTextField?: boolean;
  /** Title and control on one line; true when absent. */
  useSingleLine?: boolean;
}

export interface WrapOptions<T> {
  title?: string;
  isRequired?: boolean;
  enableEdit?: boolean;
  maxLength?: number;
  onAddTap?: () => Promise<readonly T[] | null | undefined>;
  onChanged?: (items: T[]) => void;
  idBuilder?: (item: T) => unknown;
}

/** The rows of forms laid out in code; the page owns every value and hears of every change. */
export const FormItem = {
  /** A text input row; `onChanged` hears the whole text after every edit. */
  input(
    onChanged: ((text: string) => void) | undefined,
    value: string | undefined,
    options: InputOptions = {},
  ): ReactElement {
    const props = withDefaults(options, {
      title: undefined,
      isRequired: true,
      textInputType: undefined,
      inputMaxLength: undefined,
      useBigTextField: false,
      useSingleLine: true,
    });
    return <FormItemRow onChanged={onChanged} value={value} {...props} />;
  },

  /** A select row: shows the chosen value (or "请选择") and calls `onTap` to choose. */
  select(
    onTap: () => void,
    title: string | undefined,
    value: string | undefined,
    { useSingleLine = true }: { useSingleLine?: boolean } = {},
  ): ReactElement {
    return (
      <FormItemRow
        onTap={onTap}
        title={title}
        value={value}
        isRequired
        useBigTextField={false}
        useSingleLine={useSingleLine}
      />
    );
  },

  wrap<T>(
    avatarTextBuilder: (item: T) => string,
    labelBuilder: (item: T) => string,
    items: readonly T[],
    options: WrapOptions<T> = {},
  ): ReactElement {
    const props = withDefaults(options, {
      title: undefined,
      isRequired: true,
      enableEdit: true,
      maxLength: undefined,
      onAddTap: undefined,
      onChanged: undefined,
      idBuilder: undefined,
    });
    return <FormWrapItem avatarTextBuilder={avatarTextBuilder} labelBuilder={labelBuilder} items={items} {...props} />;
  },

  /** The gap between groups of rows. */
  divider(): ReactElement {
    return <div className={styles.divider} />;
  },
};
