import { useEffect, useState } from 'react';
import { Option } from '@common/model/option';
import type { Form } from '@common/model/process/form';
import type { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import { useOwnFormItem } from '@common/widget/autoform/use_auto_form_item';
import { EasyFormField } from '@common/widget/form_field/easy_form_field';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import { SwitchSelectTypeFormWidget } from '@app/widget/form_widget/switch_select_type_form_widget';
import { judgeSelectTypeFormWidget } from '@app/widget/form_widget/switch_select_type_form_widget_state';
import type { WorkBaseInfoModel } from '../../api/model/work_base_info_entity';
import { WorkManageUtil, type OptionRow } from '../../work_manage_utils';
import { fillSlots } from '../fill_slots';
import { highWorkLevel, inputNumber, liftWorkLevel } from './work_levels';

const levelOptions = (rows: ReadonlyArray<OptionRow>) => rows.map((row) => new Option(row));
const HIGH_LEVELS = levelOptions(WorkManageUtil.workHighTypeLevelList);
const LIFT_LEVELS = levelOptions(WorkManageUtil.workLiftTypeLevelList);

/** A stored number as the input shows it: 12 reads "12.0". */
const storedText = (value: number | undefined) =>
  value === undefined ? '' : Number.isInteger(value) ? value.toFixed(1) : String(value);

/** The factor control reports options or their values; the codes are kept. */
function factorCodes(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((option) => String(option instanceof Option ? option.value : option));
}

/**
 * The state of a level control, outside React so that a save right after an edit reads the level
 * just computed. `stored` is shown until the first edit.
 */
export class LevelModel {
  readonly input: TextEditingController;
  factors: string[] | null;
  level: string | undefined;
  private lastText: string;

  constructor(
    private readonly rule: (value: number, factors: string[] | null) => string | undefined,
    stored: number | undefined,
    storedLevel: string | undefined,
    storedFactors: string[] | null = null,
  ) {
    this.input = new TextEditingController(storedText(stored));
    this.lastText = this.input.text;
    this.level = storedLevel;
    this.factors = storedFactors;
  }

  get value(): number {
    return inputNumber(this.input.text);
  }

  recompute(): void {
    this.level = this.rule(this.value, this.factors);
  }

  /** The input also reports its first text: only an edit recomputes the level. */
  onInput(): void {
    if (this.input.text === this.lastText) return;
    this.lastText = this.input.text;
    this.recompute();
  }

  /** The factor control also reports its preset when it starts: only a change recomputes the level. */
  setFactors(value: unknown): void {
    const codes = factorCodes(value);
    if (JSON.stringify(codes) === JSON.stringify(this.factors)) return;
    this.factors = codes;
    this.recompute();
  }
}

function LevelField({ title, level, options }: { title: string; level?: string; options: readonly Option[] }) {
  const chosen = options.filter((option) => option.value === level);
  return EasyFormField.selectTypeCustomList(title, () => Promise.resolve(options), {
    defaultValue: chosen.length > 0 ? chosen : undefined,
    disable: true,
  });
}

/** The control redraws after each change; its model already holds the new level. */
function useRedraw(): () => void {
  const [, setVersion] = useState(0);
  return () => setVersion((v) => v + 1);
}

/** Work at height: the height and the objective factors give the level. */
export function WorkBaseHighWidget({
  controller,
  form,
  record,
}: {
  controller: AutoFormWidgetController;
  form: Form;
  record?: WorkBaseInfoModel;
}) {
  const redraw = useRedraw();
  const [model] = useState(
    () =>
      new LevelModel(
        (height, factors) => highWorkLevel(height, factors !== null),
        record?.height,
        record?.workTypeLevel,
        record?.workHighFactors ?? null,
      ),
  );
  useEffect(
    () =>
      fillSlots(controller, 'workHighFactors', () => ({
        height: model.value,
        workHighFactors: model.factors,
        workTypeLevel: model.level ?? null,
      })),
    [controller, model],
  );
  const factorItem = useOwnFormItem(() =>
    judgeSelectTypeFormWidget(form, record?.workHighFactors ?? [], (value) => {
      model.setFactors(value);
      redraw();
    }),
  );
  const onHeight = () => {
    model.onInput();
    redraw();
  };
  return (
    <div>
      {EasyFormField.inputNumber('作业高度(m)', {
        controller: model.input,
        decimal: true,
        required: true,
        onChanged: onHeight,
      })}
      <SwitchSelectTypeFormWidget state={factorItem} />
      <LevelField title="高处作业级别" level={model.level} options={HIGH_LEVELS} />
    </div>
  );
}

/** Lifting: the load's weight gives the level. */
export function WorkBaseLiftWidget({
  controller,
  record,
}: {
  controller: AutoFormWidgetController;
  record?: WorkBaseInfoModel;
}) {
  const redraw = useRedraw();
  const [model] = useState(
    () => new LevelModel((weight) => liftWorkLevel(weight), record?.liftWeight, record?.workTypeLevel),
  );
  useEffect(
    () => fillSlots(controller, 'liftWeight', () => ({ liftWeight: model.value, workTypeLevel: model.level ?? null })),
    [controller, model],
  );
  const onWeight = () => {
    model.onInput();
    redraw();
  };
  return (
    <div>
      {EasyFormField.inputNumber('吊物质量 (t) 及作业级别', {
        controller: model.input,
        decimal: true,
        required: true,
        onChanged: onWeight,
      })}
      <LevelField title="作业级别" level={model.level} options={LIFT_LEVELS} />
    </div>
  );
}
