/*
 * Holds the rules for reading and showing the enumerations of the work module. Two families are
 * compared: value classes such as WorkStep, which match a text exactly, and name lists such as
 * WorkType, whose parse ignores case. The later groups fix the labels, colours and option tables,
 * where the editor and the lists word the same stage differently. The expected texts are written
 * out here, so a changed label has to be changed in both places.
 */
import { describe, expect, it } from 'vitest';
import { SamplingErrorType } from './sampling_error_type';
import { SamplingStep } from './sampling_step';
import { WorkDoingType, WorkStepEnum, WorkStepEnumExtension, WorkType, WorkTypeLevel } from './work_manage_enum';
import { WorkManageUtil } from './work_manage_utils';
import { WorkStep } from './work_step';

describe('case rules of the two kinds of enumeration', () => {
  // The parse calls are wrapped in functions so that each runs inside its own test; a throw then
  // fails one row instead of the whole table.
  it.each<[string, () => unknown, unknown]>([
    ['a stage by its exact text', () => WorkStep.fromString('READY'), WorkStep.READY],
    ['a stage in lower case is none', () => WorkStep.fromString('ready'), undefined],
    ['no text is no stage', () => WorkStep.fromString(null), undefined],
    ['an error type in lower case is a normal reading', () => SamplingErrorType.fromString('below'), undefined],
    [
      'an error type by its exact text',
      () => SamplingErrorType.fromString('EXCEED_WAVE'),
      SamplingErrorType.EXCEED_WAVE,
    ],
    ['an unknown sampling phase is the preparation', () => SamplingStep.fromString('AFTER'), SamplingStep.PREPARE],
    [
      'a sampling phase in lower case is the preparation',
      () => SamplingStep.fromString('worked'),
      SamplingStep.PREPARE,
    ],
    ['a sampling phase by its exact text', () => SamplingStep.fromString('WORKED'), SamplingStep.WORKED],
    ['a work kind ignores case', () => WorkType.parse('work_fire'), 'WORK_FIRE'],
    ['a level ignores case', () => WorkTypeLevel.parse('Special'), 'SPECIAL'],
    ['a record kind ignores case', () => WorkDoingType.parse('pause'), 'PAUSE'],
    ['a text of no kind is none', () => WorkType.parse('WORK_SWIM'), undefined],
  ])('%s', (_name, parse, expected) => {
    // toBe compares identity, so for the value classes the result must be the shared member
    // itself, not an equal copy.
    expect(parse()).toBe(expected);
  });

  it('value classes order by value and print as their type', () => {
    expect(WorkStep.values.map((step) => step.name)).toEqual(['READY', 'DOING', 'FINISH', 'END', 'OVER', 'INVALID']);
    // JavaScript turns both objects into primitives before it compares them, so this holds the
    // conversion the class offers as well as the order.
    expect(WorkStep.READY < WorkStep.FINISH).toBe(true);
    expect(String(WorkStep.END)).toBe('WorkStep._(3)');
    expect(SamplingErrorType.values.map((type) => type.value)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('labels and colours', () => {
  // Each row pairs a WorkStep with the WorkStepEnum member of the same name. FINISH shows why both
  // are needed: it reads 作业验收 in the editor but 作业完成 in the lists, and OVER and INVALID have a
  // text only in the lists.
  it.each<[WorkStep, WorkStepEnum, string, string]>([
    [WorkStep.READY, 'READY', '作业准备', '作业准备'],
    [WorkStep.FINISH, 'FINISH', '作业验收', '作业完成'],
    [WorkStep.OVER, 'OVER', '', '终止作业'],
    [WorkStep.INVALID, 'INVALID', '', '作废作业'],
  ])('%s reads "%s" in the editor and "%s" in the lists', (step, listStep, text, displayTitle) => {
    expect(step.text).toBe(text);
    expect(WorkStepEnumExtension.displayTitle(listStep)).toBe(displayTitle);
  });

  it('the ended stage is grey on see-through black', () => {
    // The last two digits of the background are its opacity: 0F is 15 of 255, about 6% black.
    expect([WorkStepEnumExtension.textColor('END'), WorkStepEnumExtension.bgColor('END')]).toEqual([
      'var(--zk-text-secondary)',
      '#0000000F',
    ]);
    expect(WorkStepEnumExtension.name('DOING')).toBe('DOING');
  });

  it('a sampling card fades to white from its phase colour', () => {
    // A text of no phase falls back to the preparation, so these are the preparation's colours.
    expect(SamplingStep.fromString('?').gradientColor).toEqual(['#FFF7DE', '#FFFFFF']);
    expect(SamplingStep.WORKING.text).toBe('作业中');
  });

  it.each<[string, () => string, string]>([
    ['no record kind', () => WorkManageUtil.getWorkDoingTypeStr(null), '开始作业'],
    ['a stop', () => WorkManageUtil.getWorkDoingTypeStr('STOP'), '作业结束'],
    ['an analysis', () => WorkManageUtil.getWorkDoingTypeStr('ANALYSIS'), '取样分析'],
    ['no work kind', () => WorkManageUtil.workTypeStr(undefined), ''],
    ['a blind-plate work', () => WorkManageUtil.workTypeStr('WORK_BOARD'), '盲板抽堵作业'],
  ])('%s', (_name, label, expected) => {
    expect(label()).toBe(expected);
  });
});

describe('option tables', () => {
  it('the kinds of work carry the kind under "label" and its name under "value"', () => {
    // Compares order as well as content: the table must follow the member order of WorkType, which
    // is why index 6 below is WORK_BOARD.
    expect(WorkManageUtil.workTypeList.map((row) => row.label)).toEqual(WorkType.values);
    expect(WorkManageUtil.workTypeList[6]).toEqual({ label: 'WORK_BOARD', value: '盲板抽堵作业' });
  });

  it('the voltages are numbers', () => {
    // toEqual does not convert types, so the text "220" would fail here.
    expect(WorkManageUtil.workEleVoltageList.map((row) => row.value)).toEqual([220, 380]);
  });

  it.each([
    ['hot-work levels', WorkManageUtil.workTypeLevelList, ['SPECIAL', 'ONE', 'TWO', 'FIXED']],
    ['height levels', WorkManageUtil.workHighTypeLevelList, ['ONE', 'TWO', 'THREE', 'FOUR']],
    ['lifting levels', WorkManageUtil.workLiftTypeLevelList, ['ONE', 'TWO', 'THREE']],
  ])('%s store level member names', (_name, table, values) => {
    expect(table.map((row) => row.value)).toEqual(values);
    // Since parse ignores case, comparing its result with the value also demands the exact
    // spelling: "special" would parse to "SPECIAL" and fail.
    expect(values.every((value) => WorkTypeLevel.parse(value) === value)).toBe(true);
  });

  it('the tables are shared and cannot be changed', () => {
    // Object.isFrozen looks at one level only, so the list and a row inside a list are checked
    // separately.
    expect(Object.isFrozen(WorkManageUtil.workFileTypeList)).toBe(true);
    expect(Object.isFrozen(WorkManageUtil.workHighFactorsList[0])).toBe(true);
    // Nine factors, one letter each, in the order A to I.
    expect(WorkManageUtil.workHighFactorsList.map((row) => row.value).join('')).toBe('ABCDEFGHI');
  });
});
