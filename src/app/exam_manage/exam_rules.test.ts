/*
 * Pins the rules that the exam pages and question widgets compute in plain functions, without
 * rendering anything. The first group covers answering: toggling choices, marking previews,
 * collecting blanks, turning correct answers into text and wording the hand-in question. The
 * second covers page state: when starting is disabled, which state a periodic task takes, and what
 * filters, tabs and practice cards show or hand on. Many are tables of inputs and results, so a
 * new case is often one more row.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionOption } from './api/model/exam_record_question_by_paper_entity';
import { examDetailsStatusLook, getPeriodState } from './exam_manage_enum';
import { getAnswerStr } from './page/exam/study_examination_analyze_page';
import { submitConfirmText } from './page/exam/study_examination_page';
import { isStartDisabled } from './page/my_exam/my_exam_details_view_model';
import { filterMapOf, statusOptionsOf } from './page/my_exam/my_exam_filter';
import { getTitleBarStr } from './page/my_exam/my_exam_tabbar_page';
import { keptEduType } from './page/practise_manage/practise_manage_details_list_page';
import { Config } from '@common/model/process/config';
import { Form } from '@common/model/process/form';
import { Option } from '@common/model/option';
import { getTimeStr, practiseTarget } from './widget/self_practise_item_card';
import { fillReport, getBool, initialAnswers } from './widget/exam_order_fill_widget';
import { judgmentPreviewMarks } from './widget/exam_judgment_widget';
import { choicePreviewMark, toggleChoice } from './widget/exam_select_widget';
import { angleMarkPosition } from './widget/question_pager';

const A: QuestionOption = { optionId: 1, option: 'A', correct: true };
const B: QuestionOption = { optionId: 2, option: 'B', correct: false };
const C: QuestionOption = { optionId: 3, option: 'C', correct: true };

describe('question controls', () => {
  // toggleChoice changes the list it is given. In multiple mode C and A are appended and the two
  // taps on B cancel out, leaving [C, A]; in single mode B then replaces both.
  it('multiple choice toggles in tap order; single choice replaces', () => {
    const list: QuestionOption[] = [];
    toggleChoice(list, C, false);
    toggleChoice(list, A, false);
    toggleChoice(list, B, false);
    toggleChoice(list, B, false);
    expect(list).toEqual([C, A]);
    toggleChoice(list, B, true);
    expect(list).toEqual([B]);
  });

  // Three results: true for chosen and right, false for chosen and wrong, undefined for no mark.
  // The label decides the match, so optionId 99 with 'A' still counts as A, and an option whose
  // "correct" is missing gets no mark even when chosen.
  it.each<[string, QuestionOption, QuestionOption[], boolean | undefined]>([
    ['chosen and right', A, [{ option: 'A' }], true],
    ['chosen and wrong', B, [{ option: 'B' }], false],
    ['matched by label, not id', A, [{ optionId: 99, option: 'A' }], true],
    ['chosen without "correct" looks unchosen', { option: 'D' }, [{ option: 'D' }], undefined],
    ['not chosen', C, [{ option: 'A' }], undefined],
  ])('choice preview: %s', (_name, option, answers, mark) => {
    expect(choicePreviewMark(option, answers)).toBe(mark);
  });

  // The pair holds the mark of Y, then of N. Choosing Y when N is right marks Y false; N turns
  // true only when isLook is set.
  it.each<[string, string | undefined, boolean, (boolean | undefined)[]]>([
    ['chose Y, right is N, answer hidden', 'Y', false, [false, undefined]],
    ['chose Y, right is N, answer shown', 'Y', true, [false, true]],
    ['unanswered, answer hidden', undefined, false, [undefined, undefined]],
  ])('true/false preview: %s', (_name, key, isLook, marks) => {
    expect(judgmentPreviewMarks([{ answer: 'N' }], key, isLook)).toEqual(marks);
  });

  it('fill-in reports its own list when every blank holds text, else an empty list', () => {
    const blanks = initialAnswers(3, undefined);
    expect(blanks).toEqual(['', '', '']);
    expect(getBool(blanks)).toBe(true);
    blanks.splice(0, 3, 'a', 'b', 'c');
    // toBe demands the very same array, not a copy, so a full report shares its entries with the
    // list it was given; with blanks[1] emptied the report becomes [] rather than a partial list.
    expect(fillReport(blanks)).toBe(blanks);
    blanks[1] = '';
    expect(fillReport(blanks)).toEqual([]);
    const stored = ['x', 'y'];
    expect(initialAnswers(2, stored)).toBe(stored);
    expect(initialAnswers(undefined, stored)).toEqual([]);
  });

  // Fill-in text puts a separator after each answer, the last included, and skips an entry with no
  // answer; true/false skips the key '?', which is neither Y nor N.
  it.each<[string, Parameters<typeof getAnswerStr>[0], string]>([
    ['multiple choice', { questionType: 'MULTIPLE', all: [A, B, C] }, 'AC'],
    ['true/false', { questionType: 'JUDGMENT', all: [{ answer: 'N' }, { answer: 'Y' }, { answer: '?' }] }, '错误正确'],
    [
      'fill-in',
      { questionType: 'DISORDER_FILL', all: [{ answer: '窒息法' }, {}, { answer: '隔离法' }] },
      '窒息法，隔离法，',
    ],
    ['no kind', { questionType: undefined, all: [A] }, ''],
  ])('getAnswerStr: %s', (_name, record, text) => {
    expect(getAnswerStr(record)).toBe(text);
  });

  it.each([
    [0, 500, 375, 40],
    [2, 150, 375, 300],
  ])('marker under card %i at %ipx of %i', (index, left, width, position) => {
    expect(angleMarkPosition(index, left, width)).toBe(position);
  });

  it.each([
    [0, '确定要现在交卷吗？'],
    [3, '还有3道题未答，确定要现在交卷吗？'],
  ])('confirmation with %i unanswered', (n, text) => {
    expect(submitConfirmText(n)).toBe(text);
  });
});

describe('page rules', () => {
  it.each<[boolean | undefined, boolean, number, boolean]>([
    [undefined, false, 1, false],
    [true, true, 1, false],
    [false, false, 0, true],
    [false, true, 0, false],
    [false, true, 1, true],
    [false, true, 2, false],
  ])('canAnew %s, isFinish %s, %i attempts: disabled %s', (canAnew, isFinish, attempts, disabled) => {
    expect(isStartDisabled({ canAnew, isFinish }, attempts)).toBe(disabled);
  });

  it.each<[string, boolean | undefined, string]>([
    ['OVER_TIME', true, 'replenish'],
    ['OVER_TIME', false, 'notReplenish'],
    ['OVER_TIME', undefined, 'notReplenish'],
    ['NOT_FINISH', true, 'startTask'],
    ['DONE', true, 'resit'],
    ['DONE', undefined, 'checkDetails'],
  ])('period state of %s with isLoop %s is %s', (status, isLoop, state) => {
    expect(getPeriodState(status, isLoop)).toBe(state);
  });

  it('a practice card hands on its own id: attempts as normal, tasks by their execution id', () => {
    // A card without a paperId hands on its id with the state normal. With one, paperId 31 wins
    // over id 7 and NOT_FINISH gives startTask; a card with neither id gives undefined.
    expect(practiseTarget({ id: 7 })).toEqual([7, 'normal']);
    expect(practiseTarget({ id: 7, paperId: 31, status: 'NOT_FINISH' })).toEqual([31, 'startTask']);
    expect(practiseTarget({ status: 'DONE' })).toBeUndefined();
    expect(getTimeStr({ status: 'DONE', startTime: 'd', endTime: 'd' })).toBe('d');
    expect(getTimeStr({ startTime: 'd', endTime: 'd' })).toBe('d - d');
  });

  it('an absent status reads "未完成" in blue; only UNDONE is red', () => {
    expect(examDetailsStatusLook(undefined)).toEqual({ text: '未完成', color: 'var(--zk-accent)' });
    expect(examDetailsStatusLook('UNDONE')).toEqual({ text: '未完成', color: 'var(--zk-danger)' });
  });

  // Tabs run all, waiting, done. ABSENT is offered on all three, while WAIT disappears from the
  // done tab and QUALIFIED and FAILED from the waiting one.
  it.each([
    [0, ['QUALIFIED', 'FAILED', 'WAIT', 'ABSENT']],
    [1, ['WAIT', 'ABSENT']],
    [2, ['QUALIFIED', 'FAILED', 'ABSENT']],
  ])('"状态" on tab %i offers %j', (tab, values) => {
    expect(statusOptionsOf(tab).map((o) => o.value)).toEqual(values);
  });

  it('only the selected tab carries its count, and not 0', () => {
    expect(getTitleBarStr([12, 3, 0], 0)).toEqual(['全部（12）', '待完成', '已完成']);
    expect(getTitleBarStr([12, 3, 0], 2)).toEqual(['全部', '待完成', '已完成']);
  });

  it('the confirmed drawer drops empty values and splits the period', () => {
    const form = (key: string, acquiescence: unknown) =>
      new Form({ key, name: key, required: false, config: new Config({ acquiescence }) });
    // The text 'null' and a real null both count as empty, so name and typeId vanish; the
    // two-entry time list becomes startTime and endTime.
    const map = filterMapOf([
      form('name', 'null'),
      form('time', ['2026-12-01', '2026-12-31']),
      form('examStatus', 'ABSENT'),
      form('typeId', null),
    ]);
    expect(map).toEqual({ startTime: '2026-12-01', endTime: '2026-12-31', examStatus: 'ABSENT' });
  });

  it("keeps the user's education type while it is still offered", () => {
    const types = [new Option({ label: 'a', value: 1 }), new Option({ label: 'b', value: 2 })];
    expect(keptEduType(2, types)).toBe(2);
    // Type 9 is not offered, so the first option's value 1 is taken; with no options at all there
    // is nothing to fall back on.
    expect(keptEduType(9, types)).toBe(1);
    expect(keptEduType(undefined, [])).toBeUndefined();
  });
});
