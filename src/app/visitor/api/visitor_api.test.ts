/*
 * Checks what the visitor calls put on the wire and what is built from the answers, with a mock
 * server behind them. The request cases record the traffic and compare method, path, query and
 * body. The record and filter cases work on plain values, and the last case drives the detail view
 * model through a refused binding and a second try. Each test starts signed in with the same
 * account.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, refuse } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { Config } from '@common/model/process/config';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { visitorFilterData, visitorFilterItems } from '../task_list/visitor_filter';
import { createVisitorTaskDetailViewModel } from '../task_detail/visitor_task_detail_view_model';
import { parseVisitorResult, VisitorTaskDetail } from './model/visitor_task_detail_entity';
import { VisitorTaskListRecord } from './model/visitor_task_list_entity';
import { VisitorApi } from './visitor_api';

beforeEach(async () => {
  await startSignedIn({ account: '13800000021' });
});

describe('the visitor requests', () => {
  it.each([
    ['UnDid', 3, { phone: '139' }, 'type=UNDONE&current=3&size=20', { phone: '139' }],
    ['Done', 1, {}, 'type=DONE&current=1&size=20', {}],
    ['ALL', 1, undefined, 'type=ALL&current=1&size=20', undefined],
  ] as const)('the %s tab, page %d, filter %j', async (type, page, filter, query, body) => {
    const recorder = recordRequests();
    // A missing filter stays undefined instead of becoming {}, because the two differ on the wire:
    // {} is sent as a body, undefined sends none.
    await VisitorApi.getTaskList(type, page, filter === undefined ? undefined : { ...filter });
    const [sent] = await recorder.settled();
    expect([sent?.method, sent?.path, sent?.query, sent?.body]).toEqual([
      'POST',
      'visitor/park-visitors-task/all',
      query,
      body,
    ]);
  });

  it('judges: the detail path, the feedback and the binding bodies', async () => {
    const recorder = recordRequests();
    await VisitorApi.getTaskDetail(57);
    // The surrounding spaces are deliberate input: the feedback must arrive exactly as typed,
    // without trimming.
    await VisitorApi.suggestionUpload(58, '  路灯检修中 ');
    // The process id comes first and the report id second. Both are numbers, so swapped arguments
    // would compile; the distinct values 3101 and 60 make a swap show in the body.
    await VisitorApi.bindTaskProcess(3101, 60);
    expect((await recorder.settled()).map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', 'visitor/park-visitors-task/detail/57', undefined],
      ['POST', 'visitor/park-visitors-task/un', { visitorTaskId: 58, message: '  路灯检修中 ' }],
      ['POST', 'visitor/park-visitors-task/reported', { visitorTaskId: 60, processId: 3101 }],
    ]);
  });
});

describe('the visitor records', () => {
  // Letter case does not matter, and a text that names neither judgement, such as DONE, reads as
  // PENDING.
  it.each([
    ['hidden', 'HIDDEN'],
    ['Unhidden', 'UNHIDDEN'],
    ['DONE', 'PENDING'],
    ['', 'PENDING'],
  ])('the result %j reads as %s', (text, result) => {
    expect(parseVisitorResult(text)).toBe(result);
  });

  it('a detail without feedback or process; one without images fails; a list row writes four keys', () => {
    const detail = VisitorTaskDetail.fromJson({
      id: 5,
      images: ['a.png'],
      status: false,
      result: 'pending',
      feedBackMessage: null,
    });
    // A null feedBackMessage still gives an object with undefined fields, so callers can read its
    // message without a check.
    expect([detail.feedBackMessage.message, detail.feedBackMessage.backTime, detail.processId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(() => VisitorTaskDetail.fromJson({ id: 5, status: false, result: 'HIDDEN' })).toThrow();
    expect(Object.keys(VisitorTaskListRecord.fromJson({ id: 1, description: 'x', node: 'y' }).toJson())).toEqual([
      'id',
      'discoverer',
      'phone',
      'status',
    ]);
  });

  it('the filter keeps only values given: empty texts and "null" are left out, all empty is {}', () => {
    const items = visitorFilterItems();
    // Values are matched to items by position, so each list must follow the order of
    // visitorFilterItems: discoverer, phone, start date, end date.
    const withValues = (values: unknown[]) =>
      items.map((item, i) => item.withConfig((item.config ?? new Config()).withPreset(values[i])));
    expect(visitorFilterData(withValues(['', 'null', null, undefined]))).toEqual({});
    expect(visitorFilterData(withValues([' 张 ', '139', '2026-12-01', null]))).toEqual({
      discoverer: ' 张 ',
      phone: '139',
      disStartDateTime: '2026-12-01',
    });
  });
});

describe('binding a started process to a report', () => {
  it('a binding that failed keeps the process for the next try, which binds it again', async () => {
    const vm = createVisitorTaskDetailViewModel(60);
    // Creating the view model already starts a load that nobody awaits; this second one is awaited
    // so that the detail is certain to be there for the checks below.
    await vm.getState().requestDetail();
    // Only the first binding is refused; with once set, the next one passes on to the mock
    // server's regular handler.
    mockServer.use(http.post(api('visitor/park-visitors-task/reported'), () => refuse(1, '网络繁忙'), { once: true }));
    await expect(vm.getState().bindVisitorTaskAndProcess(3105)).rejects.toThrow('网络繁忙');
    // The id is stored before the request and cleared only after it succeeds, so a rejection
    // leaves 3105 in place. The reload comes after the binding and is not reached either, hence
    // the result is still PENDING.
    expect(vm.getState().unboundProcessId).toBe(3105);
    expect(vm.getState().detail?.result).toBe('PENDING');
    await vm.getState().bindVisitorTaskAndProcess(3105);
    expect(vm.getState().unboundProcessId).toBeUndefined();
    expect(vm.getState().detail).toMatchObject({ result: 'HIDDEN', processId: 3105 });
  });
});
