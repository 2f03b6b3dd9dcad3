/*
 * Checks the filter in both directions: from the user's app groups to the drawer's forms, and from
 * confirmed forms to the map the list requests carry. No drawer is opened; a helper writes values
 * into the configs in its place, so the two functions are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import { Menu, MenuGroupModel } from '@common/model/user_model';
import { Config } from '@common/model/process/config';
import type { Form } from '@common/model/process/form';
import { filterMapOf, taskFilterForms } from './task_filter';

/**
 * The first two groups are the ones taskFilterForms leaves out of the module options; only the
 * last two may appear.
 */
const groups = [
  new MenuGroupModel('recently_used', '最近使用', []),
  new MenuGroupModel('app_all', '全部', []),
  new MenuGroupModel('risk_check', '隐患排查', [new Menu({ id: 1, code: 'risk_check_check_plan', name: '排查计划' })]),
  new MenuGroupModel('work_special_work', '特殊作业', []),
];

/** The forms as the drawer gives them back: each item's value written into its config. */
function confirmed(values: Record<string, unknown>, appCode?: string): Form[] {
  // Tests for the key, not for a truthy value, so an empty content is written too. Forms not named
  // keep their config, which is how a locked module keeps its preset.
  return taskFilterForms(groups, appCode).map((form) =>
    form.key in values ? form.withConfig((form.config ?? new Config()).withPreset(values[form.key])) : form,
  );
}

describe('the task filter', () => {
  it('offers the apps as modules, and locks the module of a page opened for one', () => {
    const forms = taskFilterForms(groups);
    expect(forms.map((f) => [f.type, f.name, f.key, f.required])).toEqual([
      ['ZkPeriod', '日期', 'time', false],
      ['ZkSelect', '类型', 'appCode', false],
      ['ZkSelector', '排查成员', 'triggerId', false],
      ['ZkInput', '内容', 'content', false],
    ]);
    // Without an appCode no field is locked, the module included.
    expect(forms.map((f) => f.config?.disabled)).toEqual([false, false, false, false]);
    expect(forms[0]?.config?.format).toBe('yyyy-MM-dd HH:mm');
    expect(forms[1]?.config?.option?.map((o) => [o.label, o.value])).toEqual([
      ['隐患排查', 'risk_check'],
      ['特殊作业', 'work_special_work'],
    ]);
    // The label is looked up among the options: the code risk_check finds the group's name, which
    // becomes the shown text.
    expect(taskFilterForms(groups, 'risk_check')[1]?.config).toMatchObject({
      disabled: true,
      acquiescence: 'risk_check',
      show: '隐患排查',
    });
    // No apps gives an empty option list, not a missing one.
    expect(taskFilterForms([])[1]?.config?.option).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string | undefined, Record<string, unknown>]>([
    ['nothing chosen: the empty content only', { content: '' }, undefined, { content: '' }],
    [
      'a start without an end',
      { time: ['2026-12-01 08:00'], content: '' },
      undefined,
      { from: '2026-12-01 08:00', to: null, content: '' },
    ],
    [
      'every value',
      {
        time: ['2026-12-01 08:00', '2026-12-02 08:00'],
        appCode: 'work_special_work',
        triggerId: 1004,
        content: '动火',
      },
      undefined,
      {
        from: '2026-12-01 08:00',
        to: '2026-12-02 08:00',
        appCode: 'work_special_work',
        triggerId: 1004,
        content: '动火',
      },
    ],
    ['the locked module stays', { content: '' }, 'risk_check', { appCode: 'risk_check', content: '' }],
  ])('%s', (_name, values, appCode, map) => {
    // A start alone must yield an explicit null for the end, and an empty content survives because
    // filterMapOf skips only undefined and null.
    expect(filterMapOf(confirmed(values, appCode))).toEqual(map);
  });
});
