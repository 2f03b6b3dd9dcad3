/*
 * Checks the plain decisions behind the execution phase's buttons, counters and record sheet,
 * without rendering a page or sending a request. Two small factories build the sub-step lists and
 * the server detail, and tables of cases pass them to the rule functions. The button rules, the
 * counters and the sheet's own functions are covered in that order. The same last record type runs
 * through all of it: START means the work is running, so the next plain tap is a pause.
 */
import { describe, expect, it } from 'vitest';
import { Record as WorkRecord, WorkDoingDetail } from '../../api/model/work_doing_list_entity';
import { PREPARE_CAPTIONS } from '../../page/work_manage/prepare_steps';
import { durationText } from './timer_doing_widget';
import { missingEntry, recordMap, sheetButtons, sheetTitle } from './work_doing_sheet';
import {
  analysisStartMillis,
  approvalsOpen,
  needsPreparationCheck,
  problemsText,
  recordFloor,
  recordTypeOf,
  unfinishedText,
  workSeconds,
} from './work_doing_rules';

/**
 * Statuses go by position and a missing one counts as 2, which reads as finished like 3 does; 0
 * and 1 read as unfinished.
 */
const items = (...statuses: number[]) => PREPARE_CAPTIONS.map((title, i) => ({ title, status: statuses[i] ?? 2 }));
/**
 * The case's fields are spread last, so a case may also replace one of the finish flags.
 */
const detail = (fields: Record<string, unknown>) =>
  WorkDoingDetail.fromJson({
    baseFinish: true,
    analysisFinish: true,
    confirmMeasuresFinish: true,
    samplingFinish: true,
    safeTruthFinish: true,
    checkFinish: true,
    ...fields,
  });

describe('what the start/pause and end buttons lead to', () => {
  // Each open title is put in front of the text so far: the second sub-step gives "作业危害辨识;", then
  // the fifth makes it "安全交底;作业危害辨识;".
  it.each([
    ['every sub-step done or not applicable', items(2, 2, 2, 3, 2, 2), ''],
    ['the second open and the fifth saved for later', items(2, 0, 2, 2, 1, 2), '安全交底;作业危害辨识;'],
    ['only the approvals open', items(2, 2, 2, 2, 2, 0), '审批验票;'],
    ['no items published', [], ''],
  ])('the unfinished text with %s is %j', (_, list, text) => {
    expect(unfinishedText(list)).toBe(text);
  });

  // Two things skip the question: a last record of START, since the tap is then a pause, and the
  // button type STOP.
  it.each([
    ['no record yet, start', undefined, undefined, true],
    ['after a pause, start', 'PAUSE', undefined, true],
    ['after an analysis, start', 'ANALYSIS', undefined, true],
    ['running, pause', 'START', undefined, false],
    ['running, end', 'START', 'STOP', false],
    ['paused, end', 'PAUSE', 'STOP', false],
  ] as const)('with open sub-steps: %s asks first: %s', (_, last, type, asks) => {
    expect(needsPreparationCheck('安全交底;', last, type)).toBe(asks);
    // The same six combinations without open sub-steps: an empty text alone is enough not to ask.
    expect(needsPreparationCheck('', last, type)).toBe(false);
  });

  // A given type wins over the last record. Without one, START turns into PAUSE and everything
  // else, no record included, into START.
  it.each([
    [undefined, undefined, 'START'],
    ['PAUSE', undefined, 'START'],
    ['ANALYSIS', undefined, 'START'],
    ['START', undefined, 'PAUSE'],
    ['START', 'STOP', 'STOP'],
    ['PAUSE', 'STOP', 'STOP'],
  ] as const)('last record %s, button type %s: the record is %s', (last, type, record) => {
    expect(recordTypeOf(type, last)).toBe(record);
  });

  it('refuses a start while the approvals are open or saved for later', () => {
    // Only the last item is looked at, and both 0 (open) and 1 (saved for later) block the start.
    expect([approvalsOpen(items(2, 2, 2, 2, 2, 0)), approvalsOpen(items(2, 2, 2, 2, 2, 1))]).toEqual([true, true]);
    // Five open sub-steps before a finished last one do not count as open approvals, and an empty
    // list has no last item to block on.
    expect([approvalsOpen(items(0, 0, 0, 0, 0, 2)), approvalsOpen([])]).toEqual([false, false]);
  });

  it('joins the problems with ";" and nothing after the last', () => {
    // Unlike the unfinished text, which ends in ";", this one only separates.
    expect(problemsText(['证书过期', '未到岗', '气体超标'])).toBe('证书过期;未到岗;气体超标');
  });
});

describe('the counters from the detail', () => {
  // Month 4 is May. The instant is built in local time, as the helper reads the server's text, so
  // the differences do not depend on the machine's time zone.
  const now = new Date(2024, 4, 6, 9, 0, 0).getTime();
  // Running adds both parts: 08:30 to 09:00 is 1800 s, plus the 600 counted before gives 2400. A
  // start 65 s ahead of the clock gives -65; the result is not held at zero.
  it.each([
    ['no duration at all', {}, undefined],
    ['stopped: the server count as it is', { workDuration: 600 }, 600],
    [
      'running: the time since the last start added',
      { workDuration: 600, workLastStartTime: '2024-05-06 08:30:00' },
      2400,
    ],
    ['running without a count', { workLastStartTime: '2024-05-06 08:59:59' }, 1],
    ['started ahead of the clock', { workLastStartTime: '2024-05-06 09:01:05' }, -65],
  ])('%s', (_, fields, seconds) => {
    expect(workSeconds(detail(fields), now)).toBe(seconds);
  });

  it('reads the last analysis with the date helper and keeps the old instant when there is none', () => {
    // WebKit's Date refuses the blank between day and time; the helper reads it as local time.
    expect(analysisStartMillis(detail({ samplingLastTime: '2024-05-06 08:30:00' }), undefined)).toBe(
      new Date(2024, 4, 6, 8, 30).getTime(),
    );
    expect(analysisStartMillis(detail({}), 42)).toBe(42);
    // Text that does not read as a time is treated like a missing one, so the counter keeps its
    // old instant.
    expect(analysisStartMillis(detail({ samplingLastTime: '不是时间' }), 42)).toBe(42);
  });

  // Hours do not wrap at a day: 90000 s is 25 hours. Below zero each part carries its own sign, so
  // -3661 reads as -1 hour, -1 minute and -1 second.
  it.each([
    [0, '0:00:00'],
    [59, '0:00:59'],
    [60, '0:01:00'],
    [3600, '1:00:00'],
    [90000, '25:00:00'],
    [-65, '0:-1:-5'],
    [-3661, '-1:-1:-1'],
  ])('%i s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('the record sheet', () => {
  // The kind is the last record's type or the end button's STOP, not the type about to be written;
  // that is why START shows the pause sheet.
  it.each([
    [undefined, '开始作业', ['开始作业']],
    ['ANALYSIS', '开始作业', ['开始作业']],
    ['PAUSE', '开始作业', ['继续开始', '暂不开始']],
    ['START', '作业暂停', ['取消', '确认']],
    ['STOP', '作业结束', ['确认结束', '暂不结束']],
  ] as const)('kind %s: title %s, buttons %j', (kind, title, buttons) => {
    expect(sheetTitle(kind)).toBe(title);
    expect(sheetButtons(kind).map((b) => b.text)).toEqual(buttons);
  });

  it('the confirming button is the grey one for a restart and an end, the narrow blue one for a pause', () => {
    expect(sheetButtons('START').map((b) => [b.confirms, b.grey, b.flex])).toEqual([
      [false, true, 2],
      [true, false, 1],
    ]);
    expect(sheetButtons('STOP').map((b) => [b.confirms, b.grey])).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  // Each pause row fills one more entry, so the message shows the order of the checks: time,
  // recovery time, reason, signature. No floor is passed here, so "t" is never compared with a
  // time.
  it.each([
    ['a pause with nothing', 'START', {}, '请选择作业暂停时间'],
    ['a pause with a time', 'START', { changeTime: 't' }, '请填写计划恢复时间'],
    ['a pause without reason', 'START', { changeTime: 't', recoveryTime: 't' }, '请填写作业暂时原因'],
    [
      'a pause with an emptied reason',
      'START',
      { changeTime: 't', recoveryTime: 't', reason: '' },
      '请填写作业暂时原因',
    ],
    ['a pause unsigned', 'START', { changeTime: 't', recoveryTime: 't', reason: 'r' }, '请电子签名'],
    ['an end without time', 'STOP', { sig: 's' }, '请选择作业结束时间'],
    ['an end with time and signature', 'STOP', { changeTime: 't', sig: 's' }, undefined],
    ['a start with its default time, unsigned', undefined, { changeTime: 't' }, '请电子签名'],
  ] as const)('%s: %s', (_, kind, entries, message) => {
    expect(missingEntry(kind, entries)).toBe(message);
  });

  // The floor has the same "yyyy-MM-dd HH:mm" shape as the entry, so comparing the texts compares
  // the times. Only an earlier text is refused; the same minute passes.
  const started = { label: '作业开始', time: '2024-05-06 06:38' };
  it.each([
    [
      'an end a few minutes before the start',
      'STOP',
      '2024-05-06 06:30',
      '作业结束时间不能早于作业开始时间（2024-05-06 06:38）',
    ],
    ['a pause before the start', 'START', '2024-05-05 23:59', '作业暂停时间不能早于作业开始时间（2024-05-06 06:38）'],
    ['an end in the start minute', 'STOP', '2024-05-06 06:38', undefined],
    ['an end an hour later', 'STOP', '2024-05-06 07:38', undefined],
  ] as const)('%s: refused before the newest record', (_, kind, changeTime, message) => {
    // Everything else is filled in, so a message can only come from the floor.
    const entries = { changeTime, recoveryTime: 't', reason: 'r', sig: 's' };
    expect(missingEntry(kind, entries, started)).toBe(message);
  });

  it("the newest start, pause or end bounds the next record; the server's analyses do not", () => {
    const record = (recordType: string, changeTime: string) => ({
      recordType,
      staff: { id: 1, name: '杨帆' },
      changeTime,
      error: false,
    });
    // The analysis at 09:30 is the latest record but is left out, so the pause at 08:05 becomes
    // the floor, with its seconds cut off.
    const records = [
      record('START', '2024-05-06 06:38:00'),
      record('PAUSE', '2024-05-06 08:05:00'),
      record('ANALYSIS', '2024-05-06 09:30:00'),
    ].map((json) => WorkRecord.fromJson(json));
    expect(recordFloor(records)).toEqual({ label: '作业暂停', time: '2024-05-06 08:05' });
    expect(recordFloor(undefined)).toBeUndefined();
  });

  it('sends reason and recovery time only for a pause, in the map order', () => {
    const entries = { changeTime: '2024-05-06 10:00', recoveryTime: '2024-05-06 11:00', reason: '午休', sig: 'S' };
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual on
    // an object would ignore.
    expect(Object.entries(recordMap('START', entries))).toEqual([
      ['sig', 'S'],
      ['changeTime', '2024-05-06 10:00'],
      ['reason', '午休'],
      ['recoveryTime', '2024-05-06 11:00'],
    ]);
    // The same filled entries for an end: reason and recovery time are sent as null, not left out.
    expect(recordMap('STOP', entries)).toEqual({
      sig: 'S',
      changeTime: '2024-05-06 10:00',
      reason: null,
      recoveryTime: null,
    });
  });
});
