/*
 * Checks derived values on a form page object without rendering it: text is typed into item
 * states, the mock server answers, and the recorded requests show what was sent. The cases cover
 * when a query goes out, which answer is taken and which settings send nothing. Where the order of
 * answers matters, `gatedAnswers` holds each one until the test releases it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, refuse } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { Form } from '@common/model/process/form';
import { AutoSubmitFormPageMixin } from '@common/page/process/base/auto_submit_form_page';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { recordRequests, trackAppRequests, type RequestRecorder } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import type { AutoInputFormWidgetState } from './text/auto_input_form_widget_state';
import { waitForState } from '@test_kit/wait';

const DEEP_VALUE = '*/api/:module/process/flow/deep-value/:kind';

let recorder: RequestRecorder;

beforeEach(async () => {
  await startSignedIn();
  recorder = recordRequests();
  // Silences the error toast and lets the failure case wait for it.
  vi.spyOn(DialogUtil, 'toastError').mockImplementation(() => undefined);
});
afterEach(() => {
  recorder.stop();
  vi.restoreAllMocks();
});

/** A leader, a department and a phone derived from both (or from `depKeys`). */
function form(apiService: string | undefined, { kind = 'staff-phone', depKeys = ['leader'] } = {}) {
  // By default the phone depends on `leader` alone. Typing into `dept` then makes a report that
  // leaves the query unchanged, which several cases rely on.
  const page = new AutoSubmitFormPageMixin({ apiService });
  page.onFormResponse(
    Form.listFromJson([
      { type: 'ZkInput', key: 'leader' },
      { type: 'ZkInput', key: 'dept' },
      { type: 'ZkInput', key: 'phone', config: { deepValueType: kind, deepValueDepKey: depKeys } },
      { type: 'ZkInput', key: 'shownByPhone', config: { depKey: 'phone', depValue: '13800000011' } },
    ]),
  );
  // Searches by form key at each call; an unknown key throws here.
  const item = (key: string) =>
    page.items.find((e) => e.state?.widget.formKey === key)!.state as AutoInputFormWidgetState;
  return { page, item };
}

/**
 * Reduces each request to the four compared fields and leaves out calls to other paths.
 */
const asked = async () =>
  (await recorder.settled())
    .filter((r) => r.path.includes('deep-value'))
    .map(({ method, path, query, body }) => ({ method, path, query, body }));

/** Answers each request only when the test lets it go. */
function gatedAnswers() {
  // One resolver per waiting request, in order of arrival, so a test can answer the second before
  // the first.
  const gates: Array<() => void> = [];
  mockServer.use(
    http.post(DEEP_VALUE, async ({ request }) => {
      // The leader is put into the answer, which shows which query it belongs to.
      const { leader } = (await request.json()) as { leader: string };
      await new Promise<void>((resolve) => gates.push(resolve));
      return ok(`电话-${leader}`);
    }),
  );
  // Releasing an index that has not arrived does nothing, so tests wait for `waiting()` first.
  return { release: (i: number) => gates[i]?.(), waiting: () => gates.length };
}

describe('derived values', () => {
  it('asks the module once the value it depends on is known; the answer becomes the text and is reported', async () => {
    const { item } = form('risk');
    // The leader is still unknown, so `offer` returns without asking; the exact list below would
    // show a request sent too early.
    item('dept').type('安全部');
    item('leader').type('张三');
    await waitForState(() => expect(item('phone').text).toBe('13800000011'));
    expect(await asked()).toEqual([
      { method: 'POST', path: 'risk/process/flow/deep-value/staff-phone', query: '', body: { leader: '张三' } },
    ]);
    // This item hangs on the phone's value, so its appearance proves that the answer was reported
    // and not only displayed.
    expect(item('shownByPhone').isHide).toBe(false);
    expect(item('phone').deepValueQuery).toBe('{leader: 张三}');
  });

  it('asks nothing while a value it depends on is missing, and nothing again for an unchanged query', async () => {
    const { item } = form('risk', { depKeys: ['leader', 'dept'] });
    item('leader').type('张三');
    item('leader').type('张三');
    expect(await asked()).toEqual([]);
    item('dept').type('安全部');
    await waitForState(() => expect(item('phone').isDeepValueLoading).toBe(false));
    // Reports from other items carry the same query: nothing more is sent.
    item('dept').type('安全部');
    item('leader').type('张三');
    // A request that must not happen cannot be awaited; the pause gives a wrong one time to go
    // out.
    await new Promise((r) => setTimeout(r, 20));
    expect(await asked()).toHaveLength(1);
  });

  it('after a failure the same query is asked again at the next report', async () => {
    // `once` refuses the first request only; the repeat reaches the usual handler.
    mockServer.use(http.post(DEEP_VALUE, () => refuse(1, '查询失败'), { once: true }));
    const { item } = form('risk');
    item('leader').type('张三');
    await waitForState(() => expect(DialogUtil.toastError).toHaveBeenCalledWith('查询失败'));
    expect(item('phone').text).toBe('');
    // The query is still the same leader. It goes out again only because the failure set `asked`
    // back to `answered`, here null.
    item('dept').type('x');
    await waitForState(() => expect(item('phone').text).toBe('13800000011'));
    expect(await asked()).toHaveLength(2);
  });

  it('takes the answer to the latest query only: an outdated answer that comes late is dropped', async () => {
    const gates = gatedAnswers();
    const requests = trackAppRequests();
    const { item } = form('risk');
    item('leader').type('张');
    item('leader').type('张三');
    await waitForState(() => expect(gates.waiting()).toBe(2));
    // The newer query, number 2, is answered first. The answer to number 1 then no longer matches
    // `asking` and is dropped.
    gates.release(1);
    await waitForState(() => expect(item('phone').text).toBe('电话-张三'));
    gates.release(0);
    // Without this wait the check could pass merely because the late answer had not arrived yet.
    await requests.settled();
    expect(item('phone').text).toBe('电话-张三');
    expect(item('phone').deepValueQuery).toBe('{leader: 张三}');
  });

  it('drops an answer that comes after the page closed', async () => {
    const gates = gatedAnswers();
    const requests = trackAppRequests();
    const { page, item } = form('risk');
    item('leader').type('张三');
    await waitForState(() => expect(gates.waiting()).toBe(1));
    // Closed while the request hangs, so the answer released next finds an outdated request
    // number.
    page.detach();
    gates.release(0);
    await requests.settled();
    expect(item('phone').text).toBe('');
  });

  it('a derived answer that is no text is not taken', async () => {
    // The number 42 ends the loading like other answers, but the text stays empty.
    mockServer.use(http.post(DEEP_VALUE, () => ok(42)));
    const { item } = form('risk');
    item('leader').type('张三');
    await waitForState(() => expect(item('phone').isDeepValueLoading).toBe(false));
    expect(item('phone').text).toBe('');
  });

  // Columns: case, the page's module, the kind of derived value.
  it.each<[string, string | undefined, string]>([
    ['a module that is no service', 'risk/../architecture', 'staff-phone'],
    ['no module at all', undefined, 'staff-phone'],
    ['a kind that is no plain segment', 'risk', '../../client/login'],
    ['a kind with a query', 'risk', 'staff-phone?x=1'],
  ])('sends nothing, and logs, for %s', async (_case, apiService, kind) => {
    // Set before the form is built, so that a refusal logged during building is caught too.
    const logged = vi.spyOn(MLog, 'logEvent').mockImplementation(() => undefined);
    const { item } = form(apiService, { kind });
    item('leader').type('张三');
    await new Promise((r) => setTimeout(r, 20));
    expect(await asked()).toEqual([]);
    // One log entry per item, not per report: `create` returns undefined, which leaves no lookup
    // to offer values to.
    expect(logged).toHaveBeenCalledOnce();
    expect(logged.mock.calls[0]?.[0]).toContain('derived value refused');
  });
});
