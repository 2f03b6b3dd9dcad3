/*
 * Drives the sub-process form page in the mounted test app against the mock server, from the call
 * that opens it to the promise that settles with the saved id. Requests are recorded, and both the
 * screen and what was sent are compared. A test that overrides a handler or records requests does
 * so before calling open, because the page asks for its form as soon as it appears. The promise is
 * awaited only after submitting, since the page closes on a successful save.
 */
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok, refuse } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { mountTestApp } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { recordRequests } from '@test_kit/requests';
import { act } from 'react';
import { processWorkflowPages } from './workflow_item_page_openers';
import { choiceRow } from '@test_kit/choice_rows';

beforeEach(mountTestApp);

/**
 * Opens the page inside act so its first state updates are flushed, and hands back the still
 * pending promise. Awaiting it at once for a valid id would hang, as nothing has been submitted
 * yet.
 */
function open(id: string | null) {
  // The definite assignment holds because act runs a synchronous callback before it returns.
  let result!: Promise<number | undefined>;
  act(() => {
    result = processWorkflowPages.openAutoProcessForm({ processType: 'SELF_HIDDEN_CHECK', title: '自查自纠', id });
  });
  return result;
}

/** Fills the self-check form as the user does. */
async function fillSelfCheck() {
  await user().type(await screen.findByRole('textbox', { name: '检查内容' }), '消防栓水压');
  await user().click(screen.getByRole('radio', { name: '不符合' }));
  // The date is taken by opening the picker and confirming what it offers, so no fixed day enters
  // the test.
  await user().click(screen.getByRole('button', { name: choiceRow('检查日期') }));
  await user().click(await screen.findByRole('button', { name: '确定' }));
  // Callers press the submit button next, so this waits until the confirmed picker's groups are
  // gone.
  await waitFor(() => expect(screen.queryByRole('group')).toBeNull());
}

const PHOTO = { name: '现场照片.png', url: 'ehs/101/hidden/现场照片.png', size: 379, preUrl: '', useOss: true };

describe('the sub-process form page', () => {
  it('a new one asks for the form without an id, saves without a module and closes with the saved id', async () => {
    const recorder = recordRequests();
    const saved = open(null);
    expect(await screen.findByRole('heading', { name: '自查自纠' })).toBeInTheDocument();
    await fillSelfCheck();
    await user().click(screen.getByRole('button', { name: '提交' }));
    expect(await saved).toBe(6001);
    // Only the unit/ calls matter here; whatever else the app asks for is dropped before the exact
    // comparison.
    const sent = (await recorder.settled()).filter((r) => r.path.startsWith('unit/'));
    // A null id travels as a bare id key without a value, in both the prepare and the save
    // request.
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', 'unit/prepare', 'processType=SELF_HIDDEN_CHECK&id'],
      ['POST', 'unit/save', 'processType=SELF_HIDDEN_CHECK&id'],
    ]);
    // Comparing the key list pins the order of the body's fields as well as their names.
    expect(Object.keys(sent[1]!.body as object)).toEqual([
      ...['form', 'suggestion', 'signature', 'notice', 'annex', 'next', 'nextStaff', 'now', 'operate'],
    ]);
  });

  it('a saved one starts its card from the recorded handling, every readable attachment included, and sends them all again', async () => {
    // For any id other than 6001 the resolver returns undefined, which lets msw fall through to
    // the next matching handler.
    mockServer.use(
      http.get(api('unit/prepare'), ({ request }) =>
        new URL(request.url).searchParams.get('id') === '6001'
          ? ok({
              need: {
                now: '自查自纠',
                operate: ['NEXT'],
                form: [{ type: 'ZkInput', name: '检查内容', key: 'content' }],
              },
              operate: [
                {
                  createdTime: '2026-12-01 09:00:00',
                  operate: 'NEXT',
                  suggestion: '已自查',
                  notice: false,
                  annex: [JSON.stringify(PHOTO), 'ehs/101/hidden/整改方案.pdf', '{"url": 1}', 7],
                },
              ],
            })
          : undefined,
      ),
      http.post(api('unit/save'), () => ok({ id: 6001 })),
    );
    const recorder = recordRequests();
    const saved = open('6001');
    expect(await screen.findByRole('textbox', { name: '处理意见' })).toHaveValue('已自查');
    expect(await screen.findByText('现场照片.png')).toBeInTheDocument();
    // An attachment recorded as a bare path is shown by its last segment.
    expect(screen.getByText('整改方案.pdf')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '流程结束后通知我' })).not.toBeChecked();
    await user().click(screen.getByRole('button', { name: '提交' }));
    expect(await saved).toBe(6001);
    const save = (await recorder.settled()).find((r) => r.path === 'unit/save')!;
    expect(save.query).toBe('processType=SELF_HIDDEN_CHECK&id=6001');
    // Each attachment goes out as JSON text, including the one recorded as a bare path, so both
    // can be parsed here.
    const annex = (save.body as { annex: string[] }).annex.map((text) => (JSON.parse(text) as { url: string }).url);
    // Of the four recorded entries two survive: the object whose url is the number 1 and the plain
    // 7 are left out.
    expect(annex).toEqual(['ehs/101/hidden/现场照片.png', 'ehs/101/hidden/整改方案.pdf']);
  });

  it('a refused save leaves the form as filled, without the overlay', async () => {
    mockServer.use(http.post(api('unit/save'), () => refuse(1, '自查自纠单保存失败')));
    let closed = false;
    // The callback would run only if the page closed, so the flag still being false at the end
    // shows that the page stayed open.
    void open(null).then(() => (closed = true));
    await fillSelfCheck();
    await user().click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('自查自纠单保存失败')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('textbox', { name: '检查内容' })).toHaveValue('消防栓水压');
    expect(closed).toBe(false);
  });

  it('a saved id that is no whole number is refused before anything is asked', async () => {
    const recorder = recordRequests();
    await expect(open('../../x')).rejects.toThrow();
    expect(await screen.findByText('无效的记录编号')).toBeInTheDocument();
    // The recorder was started before opening, so an empty list means that not even the prepare
    // request went out.
    expect(recorder.seen).toEqual([]);
  });
});
