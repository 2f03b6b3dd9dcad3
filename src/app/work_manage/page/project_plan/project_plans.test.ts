/*
 * Checks the plan list, the planned-works strip, the typed confirmation and the read-only previews
 * through their plain functions, without rendering a component. Small factories build real model
 * objects, the functions under test turn them into filters, texts or table cells, and the
 * expectations compare those values exactly. Order and trailing separators are therefore part of
 * what is checked. The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Detail } from '@common/model/detail';
import { Form } from '@common/model/process/form';
import { ProjectWork, WorkRelatedQuoteRecord } from '../../api/model/project_plan_add_entity';
import { AccidentResult, RiskPointModel } from '../../api/model/risk_point_model';
import { ControlMeasureModel } from '../../api/model/control_measure_model';
import type { WorkType } from '../../work_manage_enum';
import {
  accidentTypesText,
  controlMeasuresText,
  groupRiskPoints,
  staffText,
  workTypeNamesText,
} from './plan_preview_texts';
import { planListFilter, planWorkTypeText, withWorkTypeOptions } from './project_plan_list_view_model';
import { isDeleteConfirmed } from './typed_delete_dialog';
import { riskTableRows } from './work_content_preview_page';
import { stripAfterDeletion } from './work_plan_list_widget';

/**
 * Leaving out the second argument gives an item whose config exists but holds no chosen value,
 * which is how an untouched drawer item looks to planListFilter.
 */
const item = (key: string, acquiescence?: unknown) =>
  Form.fromJson({ type: 'ZkInput', key, name: key, config: acquiescence === undefined ? {} : { acquiescence } });

describe('the plan list', () => {
  // A range is split by position: "time" with its two days becomes startTime from entry 0 and
  // endTime from entry 1, and the key "time" itself is not sent.
  it('splits the three ranges and keeps every other key, null included', () => {
    const filter = planListFilter([
      item('name'),
      item('workType', 'WORK_FIRE'),
      item('time', ['2024-05-01', '2024-05-31']),
      item('date', ['2024-05-02', '2024-05-03']),
      item('creatorTime', ['2024-04-01', '2024-04-30']),
    ]);
    // toEqual treats a key holding undefined as absent but tells null apart, so "name" has to be
    // present with null for this to pass.
    expect(filter).toEqual({
      name: null,
      workType: 'WORK_FIRE',
      startTime: '2024-05-01',
      endTime: '2024-05-31',
      startDate: '2024-05-02',
      endDate: '2024-05-03',
      creatorStartTime: '2024-04-01',
      creatorEndTime: '2024-04-30',
    });
    // A range without a chosen pair adds nothing, not even its own key.
    expect(planListFilter([item('time'), item('date', '2024-05-01'), item('creatorTime')])).toEqual({});
  });

  // The fixture starts with an empty option list because the kinds replace the config's own
  // options instead of being added to them. Without a config the item would be passed through
  // unchanged.
  it('offers the nine kinds in table order, Chinese name shown and member name sent', () => {
    const [kinds] = withWorkTypeOptions([
      Form.fromJson({ type: 'ZkSelect', key: 'workType', name: '涉及作业', config: { option: [] } }),
    ]);
    const options = kinds!.config!.option!.map((o) => [o.label, o.value]);
    expect(options).toHaveLength(9);
    // The first three entries and the last one pin the order without repeating the whole table;
    // the length check covers the gap between them.
    expect(options.slice(0, 3)).toEqual([
      ['检维修作业', 'WORK_MAINTAIN'],
      ['动火作业', 'WORK_FIRE'],
      ['临时用电作业', 'WORK_ELE'],
    ]);
    expect(options[8]).toEqual(['断路作业', 'WORK_BREAK']);
  });

  // Each step puts the new label in front of the text so far: "检维修作业;" becomes "动火作业;检维修作业;" and
  // then "临时用电作业;动火作业;检维修作业;". No kinds leave the empty start text, without a lone separator.
  it.each<[WorkType[], string]>([
    [['WORK_MAINTAIN', 'WORK_FIRE', 'WORK_ELE'], '临时用电作业;动火作业;检维修作业;'],
    [['WORK_FIRE', 'WORK_ELE'], '临时用电作业;动火作业;'],
    [['WORK_HIGH'], '高处作业;'],
    [[], ''],
  ])('writes the kinds %j as %s', (kinds, text) => {
    expect(planWorkTypeText(kinds)).toBe(text);
  });
});

describe('the planned-works strip', () => {
  // Four tabs with their counts; the selection and the tab removed.
  it.each([
    ['before the selection', 3, 1, 2],
    ['the selection itself', 2, 2, 1],
    ['after the selection', 1, 3, 1],
  ])('deleting the tab %s', (_case, selected, at, after) => {
    // Each count equals its tab's index, so the surviving counts show which tab went. With tab 3
    // selected, removing tab 1 moves the selection to 2, still the tab with count 3; removing the
    // selected tab 2 selects its left neighbour 1.
    const next = stripAfterDeletion([0, 1, 2, 3], selected, at);
    expect(next.selected).toBe(after);
    expect(next.counts).toEqual([0, 1, 2, 3].filter((n) => n !== at));
  });
});

describe('the typed confirmation', () => {
  // The comparison is strict equality, so one space before or after the word already refuses it.
  it.each([
    ['确定删除', true],
    ['确定删除 ', false],
    [' 确定删除', false],
    ['删除', false],
    ['', false],
  ])('%j confirms: %s', (typed, confirmed) => {
    expect(isDeleteConfirmed(typed)).toBe(confirmed);
  });
});

/**
 * Result ids are numbered from 1 by position, and both lists default to empty, so a case names
 * only what its text depends on.
 */
const point = (id: number, workType: string, results: string[] = [], measures: string[] = []) =>
  new RiskPointModel({
    id,
    name: `风险点${id}`,
    results: results.map((name, i) => new AccidentResult(i + 1, name)),
    measures: measures.map((content) => new ControlMeasureModel({ content, isNew: false })),
    workType,
    isNew: false,
  });

describe('the read-only previews', () => {
  // Points 1 and 3 share a kind though point 2 stands between them: grouping does not need
  // neighbours, and ids keep their input order within a group. A missing list gives no groups.
  it('groups risk points by kind in order of first appearance', () => {
    const groups = groupRiskPoints([point(1, 'WORK_FIRE'), point(2, 'WORK_ELE'), point(3, 'WORK_FIRE')]);
    expect(groups.map((g) => [g.workTypeKey, g.riskPointList.map((p) => p.id)])).toEqual([
      ['WORK_FIRE', [1, 3]],
      ['WORK_ELE', [2]],
    ]);
    expect(groupRiskPoints(undefined)).toEqual([]);
  });

  it('writes accident types and measures each followed by a comma', () => {
    expect(accidentTypesText(point(1, 'WORK_FIRE', ['火灾', '爆炸']))).toBe('火灾,爆炸,');
    expect(accidentTypesText(point(1, 'WORK_FIRE', ['火灾']))).toBe('火灾,');
    // A point with results but no measures gives an empty text, so accident types do not leak into
    // the measures column.
    expect(controlMeasuresText(point(1, 'WORK_FIRE', ['火灾']))).toBe('');
    expect(controlMeasuresText(point(1, 'WORK_FIRE', [], ['清除可燃物', '设监护人']))).toBe('清除可燃物,设监护人,');
  });

  it('lists people and kinds from last to first, each followed by a comma', () => {
    expect(staffText([new Detail(1, 'A'), new Detail(2, 'B')])).toBe('B,A,');
    expect(staffText(undefined)).toBe('');
    expect(workTypeNamesText(['WORK_FIRE', 'WORK_HIGH'])).toBe('高处作业,动火作业,');
    // An unknown kind still contributes its comma with an empty name. Being last in the input, it
    // comes first in the text, hence the leading comma.
    expect(workTypeNamesText(['WORK_FIRE', 'NOT_A_KIND'])).toBe(',动火作业,');
  });

  it('fills the risk tables; an involved plan reads "工程计划", a ticket its kind', () => {
    const related = (relatedType: string, workType?: WorkType) =>
      new WorkRelatedQuoteRecord({
        relatedType,
        workType,
        number: 'N',
        name: '内容',
        createdTime: 'T',
        creator: '朱琳',
      });
    // Energies are left out altogether while equipments is an empty list; both must end as an
    // empty table, not as a failure.
    const rows = riskTableRows(
      new ProjectWork({ relatedWorks: [related('PLAN'), related('WORK', 'WORK_DUST')], equipments: [] }),
    );
    expect(rows.relatedWorks.map((row) => row.map((cell) => cell.value))).toEqual([
      ['工程计划', 'N', '内容', 'T', '朱琳'],
      ['动土作业', 'N', '内容', 'T', '朱琳'],
    ]);
    expect(rows.energies).toEqual([]);
    expect(rows.equipments).toEqual([]);
  });
});
