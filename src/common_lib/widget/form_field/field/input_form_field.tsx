/*
 * Draws a text box whose text lives in a controller, the page's or one made here, and reports that
 * text to the shared field state. An edit in the browser first passes the number filter, if the
 * input type has one, and is then written to the controller. A listener on the controller reports
 * changes of text or caret from either side, so clearing and a new default go through it as well.
 * The input type and `useSingleLine` select one of three layouts built from the same box, label
 * and buttons.
 */
import { useLayoutEffect, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { StringUtil } from '@common/utils/string_util';
import { numberFilterOf, type InputType } from '@common/widget/autoform/input_type';
import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { InputDeleteButtonWidget } from '../../buttons/input_delete_button_widget';
import { VoiceButtonWidget } from '../../buttons/voice_button_widget';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import {
  FieldColumn,
  HintText,
  LineWidget,
  useBaseFormFieldState,
  useDidUpdate,
  type FormFieldRules,
} from '../base/base_form_field_state_mixin';
import { TextEditingController } from './text_editing_controller';
import styles from './input_form_field.module.css';

export interface InputFormFieldProps extends BaseFromFieldWidgetProps<string> {
  /** A controller the page owns; the field makes its own when absent. */
  controller?: TextEditingController;
  inputType: InputType;
  /** Title and box in one row; no effect on `multiline`. */
  useSingleLine?: boolean;
  /**
   * Also switches the counter on; without it there is neither a limit nor a counter.
   */
  maxLength?: number;
}

/**
 * These are keyboard hints for the browser and do not restrict the text; the number filter does
 * that.
 */
const INPUT_MODE = { none: 'text', number: 'numeric', price: 'decimal', multiline: 'text' } as const;

const inputRules: FormFieldRules<string> = {
  // Besides null and the empty string, the text "null" counts as missing.
  requiredPass: (value) => StringUtil.notNull(value),
};

/** Right padding that leaves room for the buttons laid over the box. */
function rightPadClass(inputType: InputType, textEmpty: boolean): string {
  if (inputType === 'multiline') return styles.pad30;
  // Number and price boxes have no voice button, so extra room is needed just while the clear
  // button shows.
  if (inputType === 'number' || inputType === 'price') return textEmpty ? styles.pad30 : styles.pad70;
  return textEmpty ? styles.pad70 : styles.pad120;
}

/** Typed text: one line, a text area, a whole number or a price. */
export const InputFormField = asFormField(function InputFormField(props: InputFormFieldProps) {
  const { inputType, useSingleLine = true, maxLength, title, required = false, hintText } = props;
  const field = useBaseFormFieldState(props, inputRules);
  // Built once, so typed text survives re-renders. A page that passes a controller at first must
  // keep passing one, because none is made here in that case.
  const [ownController] = useState(() =>
    props.controller ? null : new TextEditingController(props.defaultValue ?? ''),
  );
  const controller = props.controller ?? ownController!;
  // Hides the clear button. A disabled field starts as empty even with a default: '甲' gives false
  // when enabled and true when disabled.
  const [textEmpty, setTextEmpty] = useState(
    () => !(StringUtil.notNull(props.defaultValue) && !(props.disable ?? false)),
  );
  const { whenValueUpdate } = field;

  // Every change of the text or the caret is reported, the page's own changes of its controller too.
  useLayoutEffect(() => controller.addListener(() => whenValueUpdate(controller.text)), [controller, whenValueUpdate]);

  useDidUpdate(props.defaultValue, (next) => {
    // A controller owned by the page keeps its text. For the field's own, this assignment notifies
    // the listener, which reports the new value.
    if (!props.controller) controller.text = next ?? '';
  });

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const box = e.target;
    // The filter judges the old text against the whole proposed text. Types without a filter yield
    // undefined, and the text is taken as typed.
    const edit = numberFilterOf(inputType)?.formatEditUpdate(controller.text, box.value);
    // A refused edit never reaches the controller, so its selection is still the old caret: '12'
    // with the caret at 1 and a typed x returns to '12' and 1.
    if (edit?.refused) {
      // React puts the kept text back once this event is done; then the caret goes back too.
      const caret = controller.selection.end;
      queueMicrotask(() => box.setSelectionRange(caret, caret));
      return;
    }
    const text = edit?.text ?? box.value;
    // The filter can return a shorter text than the box holds, so a caret at 4 becomes 3 when
    // three characters remain.
    const caret = Math.min(box.selectionEnd ?? text.length, text.length);
    setTextEmpty(text.length === 0);
    controller.setValue(text, { start: caret, end: caret });
    whenValueUpdate(text);
  };

  const onSelect = (e: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const box = e.currentTarget;
    // Keeps the caret known to the controller up to date, which the refused-edit branch relies on.
    // It also notifies the listener, so the same text is reported again.
    controller.setSelection({ start: box.selectionStart ?? 0, end: box.selectionEnd ?? 0 });
  };

  const clear = () => {
    controller.text = '';
    // This state is kept apart from the text; setting it hides the clear button and narrows the
    // right padding.
    setTextEmpty(true);
    whenValueUpdate('');
  };

  const multiline = inputType === 'multiline';
  const label = <AutoTitleItemWidget name={title} required={required} requiredMark="(必填)" />;
  const boxClass = [
    styles.box,
    rightPadClass(inputType, textEmpty),
    !multiline && useSingleLine ? styles.alignEnd : '',
  ].join(' ');
  const common = {
    className: boxClass,
    value: controller.text,
    placeholder: `请输入${title ?? ''}`,
    'aria-label': title,
    disabled: field.disable,
    maxLength,
    inputMode: INPUT_MODE[inputType],
    onChange,
    onSelect,
  };
  // The type stays "text" for numbers too, so full-width digits reach the filter, which turns '１２'
  // into '12'.
  const box = multiline ? <textarea {...common} rows={4} /> : <input {...common} type="text" />;
  const counter =
    maxLength !== undefined ? (
      <span className={styles.counter}>
        {controller.text.length}/{maxLength}
      </span>
    ) : null;
  const buttons = (
    <span className={multiline ? styles.buttonsBelow : styles.buttonsOver}>
      {inputType === 'none' || multiline ? <VoiceButtonWidget hidden={field.disable} /> : null}
      <InputDeleteButtonWidget hidden={textEmpty} onTap={clear} />
    </span>
  );

  if (multiline) {
    return (
      <FieldColumn>
        <div className={styles.band} />
        {label}
        {box}
        {counter}
        <HintText text={hintText} />
        {buttons}
        <div className={styles.band} />
      </FieldColumn>
    );
  }
  if (useSingleLine) {
    return (
      <FieldColumn>
        <div className={styles.singleRow}>
          {label}
          {field.disable ? (
            <span className={styles.plain}>{props.defaultValue ?? ''}</span>
          ) : (
            <span className={styles.boxHolder}>
              {box}
              {buttons}
            </span>
          )}
        </div>
        {counter}
        <LineWidget />
        <HintText text={hintText} />
      </FieldColumn>
    );
  }
  // With the title above, a disabled field keeps its box, and the `disabled` attribute blocks
  // editing.
  return (
    <FieldColumn>
      <div className={styles.twoLineLabel}>{label}</div>
      <span className={styles.boxHolder}>
        {box}
        {buttons}
      </span>
      {counter}
      <LineWidget />
      <HintText text={hintText} />
    </FieldColumn>
  );
});
