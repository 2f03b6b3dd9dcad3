/*
 * Drives the form page as a user would, with taps, typing and sheets, against a mock server, and
 * checks the recorded requests, the toasts, the navigator stack and the value the page closes
 * with. The setup before each test signs in and lays a base page on the navigator; `show` then
 * opens the form page above it. Tests that act on process 7 replace the submit handler with a
 * canned answer, while those on process 3001 use the mock server's own node. The recorder is
 * created before the taps, so that their requests are in it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok, refuse } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { rootNavigator } from '@platform/navigator';
import { Option } from '@common/model/option';
import { Form } from '@common/model/process/form';
import type { OperateType } from '@common/model/process/operate_type';
import { ProcessRepository } from '@common/repository/process_repository';
import { startApp } from '@test_kit/app';
import { openPage, pushPath, renderNavigator, stackPaths } from '@test_kit/navigator';
import { box, confirm, user } from '@test_kit/picker_queries';
import { recordRequests } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { ProcessFormPage, ProcessFormPageController, type ProcessFormPageProps } from './process_form_page';

// The base page lies under the tested page: closing the form has a page to return to, and the
// start test finds it as the first entry of the stack.
beforeEach(async () => {
  await startApp();
  await signIn();
  renderNavigator();
  void pushPath('/page/no_feature_page');
});

/** The form page on a page of its own, as a host shows it; the promise of what the host page closes with. */
function show(props: Partial<ProcessFormPageProps> & Pick<ProcessFormPageProps, 'operateList'>) {
  // The props are spread last, so a test can replace the empty form and the 'risk' module. A test
  // that leaves out `hasProcessCard` gets the card, since the page takes an absent value as true.
  return openPage<boolean>(
    <div style={{ height: 600 }}>
      <ProcessFormPage formList={[]} apiService="risk" {...props} />
    </div>,
  );
}

/** The node the demo user can act on in process 3001: its form and operations as the server gives them. */
async function acceptanceNode() {
  // The result is spread into `show` as props, with the server's `back` renamed to `backList`.
  // Throwing on an absent node stops the test here, not later at a button that never appears.
  const { prepare } = await ProcessRepository.getProcessDetailData('risk', 3001);
  if (!prepare) throw new Error('3001 has no node for the demo user');
  return {
    operateList: prepare.operateList,
    processId: 3001,
    now: prepare.now,
    next: prepare.next,
    nextStaff: prepare.nextStaff,
    backList: prepare.back,
  };
}

/**
 * Of the four items, `result` and `remark` make up the expected form values. The title has no key,
 * and the ZkRisk item has one but adds no value to them. Passing false lets the form through with
 * nothing typed.
 */
const textForm = (required = true) =>
  Form.listFromJson([
    { type: 'ZkTitle', name: '整改信息' },
    { type: 'ZkInput', name: '整改结果', key: 'result', required },
    { type: 'ZkRisk', key: 'risk' },
    { type: 'ZkInputArea', name: '备注', key: 'remark' },
  ]);

const button = (name: string) => screen.getByRole('button', { name });
/**
 * queryAll gives an empty list where getAll would throw, which the cases without a bar need.
 * Buttons of the card or the form are filtered out by their text, so a new host wording in a test
 * must be added to this list. The document order is kept, so comparisons also check the order on
 * screen.
 */
const barButtons = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => ['更多', '驳回', '申诉', '通过', '提交', '上报隐患'].includes(b.textContent ?? ''));
/**
 * Waits for the recorder to settle before searching, and gives undefined when nothing matches. The
 * method separates an operation on a process (PUT) from a start (POST).
 */
const sentBody = async (recorder: ReturnType<typeof recordRequests>, method: string) =>
  (await recorder.settled()).find((r) => r.method === method && r.path.includes('process/flow'))?.body as
    Record<string, unknown> | undefined;

describe('the action bar on screen', () => {
  it.each<[OperateType[], boolean, string | undefined, string[]]>([
    [['PASS', 'REJECT', 'TURN', 'ENDORSE', 'STOP'], true, undefined, ['更多', '驳回', '通过']],
    [['NEXT', 'PASS'], true, undefined, ['更多', '提交']],
    [['SUBMIT'], false, '上报隐患', ['上报隐患']],
    [['REJECT', 'BACK'], false, undefined, ['驳回']],
    [['BACK'], true, undefined, ['更多', '申诉']],
    [['STOP'], false, undefined, []],
  ])('%j (card %s, wording %s) shows %j', async (operateList, hasProcessCard, nextBtnValue, shown) => {
    void show({ operateList, hasProcessCard, nextBtnValue });
    await waitFor(() => expect(barButtons().map((b) => b.textContent)).toEqual(shown));
  });

  it('shows no bar for a node without operations, and the card only when asked', async () => {
    void show({ operateList: [], hasProcessCard: false, formList: textForm() });
    // Waiting for the text box first makes the two absence checks run on a drawn form.
    await screen.findByRole('textbox', { name: '整改结果' });
    expect(barButtons()).toEqual([]);
    expect(screen.queryByText('流程处理')).toBeNull();
  });

  it('offers the other operations and "附件" under "更多", in the node’s order', async () => {
    void show({ operateList: ['PASS', 'REJECT', 'TURN', 'ENDORSE', 'STOP'] });
    await user().click(await screen.findByRole('button', { name: '更多' }));
    // The bar's buttons stay in the document behind the sheet, so the entries are looked up inside
    // the popup. The throw makes waitFor try again until the popup exists.
    const sheet = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-popup]');
      if (!found) throw new Error('no sheet');
      return found;
    });
    // PASS and REJECT are already on the bar and drop out; TURN, ENDORSE and STOP keep the node's
    // order, and "附件" comes last.
    await waitFor(() =>
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['转办', '加签', '终止', '附件']),
    );
  });
});

describe('what each operation sends', () => {
  it('PASS hands in every keyed item, shown or not, with the card; the toast closes the host page with true', async () => {
    // This answer accepts whatever body arrives, so process 7 need not exist on the mock server.
    mockServer.use(http.put(api('risk/process/flow/submit'), () => ok(null)));
    const recorder = recordRequests();
    const closed = show({
      formList: textForm(),
      operateList: ['PASS', 'REJECT'],
      processId: 7,
      now: '整改验收',
      next: '效果评价',
      nextStaff: '王芳',
      suggestion: '同意整改',
      notice: false,
    });
    await user().type(await screen.findByRole('textbox', { name: '整改结果' }), '已完成');
    await user().click(button('通过'));
    expect(await screen.findByText('任务已通过')).toBeInTheDocument();
    // `remark` was never touched and still goes as an empty text. There is no `back` key because
    // the page got no back list.
    expect(await sentBody(recorder, 'PUT')).toEqual({
      form: { result: '已完成', remark: '' },
      suggestion: '同意整改',
      // The user's stored signature, which the card showed.
      signature: 'ehs/101/signature/1002.png',
      notice: false,
      annex: [],
      next: '效果评价',
      nextStaff: '王芳',
      now: '整改验收',
      operate: 'PASS',
      id: 7,
      ids: [],
    });
    // The page closes from the toast's dismissed callback, so this settles when the toast goes,
    // not when the answer comes.
    await expect(closed).resolves.toBe(true);
  });

  it('a required item left empty stops the operation with its message; nothing is sent', async () => {
    const recorder = recordRequests();
    // The item check runs before the body is built, so the empty `result` ends the action with no
    // request.
    void show({ formList: textForm(), operateList: ['NEXT'], processId: 7 });
    await user().click(await screen.findByRole('button', { name: '提交' }));
    expect(await screen.findByText('请输入整改结果')).toBeInTheDocument();
    expect((await recorder.settled()).filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('REJECT asks for the node to return to and sends an empty form, the back list and the chosen node', async () => {
    const recorder = recordRequests();
    const node = await acceptanceNode();
    // The form has a required item that stays empty, yet REJECT goes through: it checks the card
    // alone, not the form's items.
    const closed = show({ ...node, formList: textForm() });
    await user().click(await screen.findByRole('button', { name: '驳回' }));
    expect(await screen.findByText('请选择驳回节点')).toBeInTheDocument();
    await user().click(await screen.findByText('整改执行'));
    expect(await screen.findByText('任务已驳回')).toBeInTheDocument();
    const body = await sentBody(recorder, 'PUT');
    expect(body).toMatchObject({
      form: {},
      operate: 'REJECT',
      id: 3001,
      ids: [],
      back: [
        { label: '整改计划', value: 'GovernPlan' },
        { label: '整改执行', value: 'GovernExecute' },
      ],
      backNode: 'GovernExecute',
    });
    // toMatchObject above lets further keys pass and ignores their order; this list pins both.
    expect(Object.keys(body!)).toEqual([
      ...['form', 'suggestion', 'signature', 'notice', 'annex', 'next', 'nextStaff', 'now', 'operate'],
      ...['id', 'ids', 'back', 'backNode'],
    ]);
    await expect(closed).resolves.toBe(true);
  });

  it('REJECT with the node sheet dismissed sends nothing', async () => {
    const recorder = recordRequests();
    void show({ ...(await acceptanceNode()) });
    await user().click(await screen.findByRole('button', { name: '驳回' }));
    await screen.findByText('请选择驳回节点');
    // Going back closes the sheet without a choice, so `send` is never reached.
    rootNavigator.back();
    await waitFor(() => expect(screen.queryByText('请选择驳回节点')).toBeNull());
    expect((await recorder.settled()).filter((r) => r.method === 'PUT')).toEqual([]);
    // The buttons were inert while the sheet was open. They come back because the action ended
    // without the server having taken an operation.
    expect(button('驳回')).toBeEnabled();
  });

  // In the steps a plain text ticks that person's box, and a one-element array opens that
  // department's lower level. ENDORSE ticks 王建国, opens 安全环保部 and ticks 张伟, which gives [1001,
  // 1003]. TURN opens the picker for a single choice.
  it.each<['TURN' | 'ENDORSE', string, (string | [department: string])[], number[]]>([
    ['TURN', '转办', ['王建国'], [1001]],
    ['ENDORSE', '加签', ['王建国', ['安全环保部'], '张伟'], [1001, 1003]],
  ])('%s picks people under "更多" and sends their ids in order', async (operate, entry, steps, ids) => {
    const recorder = recordRequests();
    void show({ ...(await acceptanceNode()) });
    await user().click(await screen.findByRole('button', { name: '更多' }));
    await user().click(await screen.findByRole('button', { name: entry }));
    // The steps run one after another, since a later box may appear only once its department is
    // open.
    for (const step of steps) {
      if (typeof step === 'string') await user().click(await box(step));
      else await user().click(await screen.findByRole('button', { name: `${step[0]} 下级` }));
    }
    await confirm();
    expect(await screen.findByText(operate === 'TURN' ? '任务已转办' : '任务已加签')).toBeInTheDocument();
    expect(await sentBody(recorder, 'PUT')).toMatchObject({ form: {}, operate, id: 3001, ids });
  });

  it('STOP under "更多" sends an empty form', async () => {
    const recorder = recordRequests();
    void show({ ...(await acceptanceNode()) });
    await user().click(await screen.findByRole('button', { name: '更多' }));
    await user().click(await screen.findByRole('button', { name: '终止' }));
    expect(await screen.findByText('任务已终止')).toBeInTheDocument();
    // STOP chooses no people and no node, so `ids` is empty.
    expect(await sentBody(recorder, 'PUT')).toMatchObject({ form: {}, operate: 'STOP', id: 3001, ids: [] });
  });

  it('REPLY runs the items’ check but sends an empty form; a page without the card sends its defaults', async () => {
    mockServer.use(http.put(api('risk/process/flow/submit'), () => ok(null)));
    const recorder = recordRequests();
    void show({ formList: textForm(), operateList: ['REPLY'], processId: 7, hasProcessCard: false });
    // REPLY shares the right-hand button's path, where an empty required item would stop it. The
    // 'x' gets it past the check and is then left out of the body, as REPLY does not hand in the
    // form.
    await user().type(await screen.findByRole('textbox', { name: '整改结果' }), 'x');
    await user().click(button('提交'));
    await screen.findByText('任务已提交');
    expect(await sentBody(recorder, 'PUT')).toEqual({
      form: {},
      suggestion: '',
      signature: '',
      notice: false,
      annex: [],
      next: null,
      nextStaff: null,
      now: null,
      operate: 'REPLY',
      id: 7,
      ids: [],
    });
  });

  it('a refused operation leaves the page open with its values, and the buttons work again', async () => {
    // The refusal surfaces as an error that the page's action wrapper catches. The page is not
    // marked as sent, so the buttons are freed for another try.
    mockServer.use(http.put(api('risk/process/flow/submit'), () => refuse(1, '当前节点不支持该操作')));
    const closed = show({ formList: textForm(), operateList: ['PASS'], processId: 7 });
    // A promise that should stay pending cannot be awaited, so a flag records whether the page has
    // closed.
    let settled = false;
    void closed.then(() => (settled = true));
    await user().type(await screen.findByRole('textbox', { name: '整改结果' }), '已完成');
    await user().click(button('通过'));
    expect(await screen.findByText('当前节点不支持该操作')).toBeInTheDocument();
    await waitFor(() => expect(button('通过')).toBeEnabled());
    expect(screen.getByRole('textbox', { name: '整改结果' })).toHaveValue('已完成');
    expect(settled).toBe(false);
  });
});

describe('buttons while an operation runs', () => {
  it('every action button is inert until the answer; a second tap sends nothing', async () => {
    let answer!: () => void;
    // The Promise constructor runs its callback at once, so `answer` is set before the handler can
    // be called. Until it is called the request stays open, which gives the test time for the
    // second tap.
    const held = new Promise<void>((resolve) => (answer = resolve));
    mockServer.use(
      http.put(api('risk/process/flow/submit'), async () => {
        await held;
        return ok(null);
      }),
    );
    const recorder = recordRequests();
    void show({
      operateList: ['PASS', 'REJECT', 'STOP'],
      processId: 7,
      backList: [new Option({ label: 'a', value: 'A' })],
    });
    await user().click(await screen.findByRole('button', { name: '通过' }));
    await waitFor(() => expect(barButtons().every((b) => (b as HTMLButtonElement).disabled)).toBe(true));
    // user-event rejects a click on an element whose styles take away pointer events. That also
    // means the tap had no effect, so the rejection is swallowed and the request count below
    // decides.
    await user()
      .click(button('通过'))
      .catch(() => undefined);
    answer();
    await screen.findByText('任务已通过');
    expect((await recorder.settled()).filter((r) => r.method === 'PUT')).toHaveLength(1);
    // Taken by the server: the page never sends again.
    expect(barButtons().every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
  });
});

describe('starting a process', () => {
  it('says "提交成功", puts the start success page in the form’s place and never starts twice', async () => {
    mockServer.use(
      http.post(api('risk/process/flow/start'), async () => {
        // The delay keeps the start in flight while the second click of the double click arrives.
        // That click is dropped by a ref set synchronously at the first one, without waiting for
        // the buttons to be drawn as disabled.
        await delay(50);
        return ok({ id: 4321 });
      }),
    );
    const recorder = recordRequests();
    // Without `processId` the operation starts a process, and `processType` is then required: the
    // page throws without it. The items are optional here, so the untouched form passes its check.
    void show({
      formList: textForm(false),
      operateList: ['NEXT'],
      processType: 'GOVERN',
      now: '隐患上报',
      nextBtnValue: '上报隐患',
    });
    const submit = await screen.findByRole('button', { name: '上报隐患' });
    await user().dblClick(submit);
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    // The stack still has two entries: the success page has replaced the form, so going back
    // cannot reach it again.
    await waitFor(() =>
      expect(stackPaths()).toEqual(['/page/no_feature_page', 'page/process/normal_start_process_success_page']),
    );
    const starts = (await recorder.settled()).filter((r) => r.path === 'risk/process/flow/start');
    expect(starts).toHaveLength(1);
    expect(starts[0]!.query).toBe('type=GOVERN');
    // The type travels in the query, and the body ends at `operate`: a start carries no `id`,
    // `ids` or `back`.
    expect(Object.keys(starts[0]!.body as object)).toEqual([
      ...['form', 'suggestion', 'signature', 'notice', 'annex', 'next', 'nextStaff', 'now', 'operate'],
    ]);
    expect(rootNavigator.top?.match.context.args).toEqual({
      apiService: 'risk',
      processId: 4321,
      hasProcessCard: true,
    });
  });
});

describe('a host that saves by itself', () => {
  it('NEXT with submitData sends nothing and hands over the values and display texts; the overlay stays till it ends', async () => {
    const recorder = recordRequests();
    const controller = new ProcessFormPageController();
    let handed: unknown;
    let finish!: () => void;
    void show({
      formList: textForm(),
      operateList: ['NEXT'],
      hasProcessCard: false,
      processFormPageController: controller,
      // The host's promise is left pending on purpose, so the overlay can be seen before `finish`
      // ends it.
      submitData: (data, display) => {
        handed = { data, display };
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    // The controller does nothing until a page holds it, so the value is set after the form is
    // drawn.
    await screen.findByRole('textbox', { name: '整改结果' });
    controller.updateFormItemData('result', '外部填写');
    await waitFor(() => expect(screen.getByRole('textbox', { name: '整改结果' })).toHaveValue('外部填写'));
    // Not awaited here: the promise settles after the host's own, which waits for `finish` further
    // down, so awaiting now would hang the test.
    const manual = controller.getManualSubmitData();
    // With no card the data holds the items' values alone; with one, the values of its keyed
    // fields would be added to `data`. This wait also ensures that `finish` is assigned before it
    // is called.
    await waitFor(() =>
      expect(handed).toEqual({ data: { result: '外部填写', remark: '' }, display: { result: '外部填写', remark: '' } }),
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    finish();
    expect(await manual).toEqual({
      data: { result: '外部填写', remark: '' },
      displayData: { result: '外部填写', remark: '' },
    });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The host took the values, so neither a start nor a submit request may appear.
    expect((await recorder.settled()).filter((r) => r.path.includes('process/flow'))).toEqual([]);
  });
});
