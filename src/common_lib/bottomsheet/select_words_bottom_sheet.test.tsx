/*
 * Covers the phrase sheet and the editor page it leads to, against a mock server that starts with
 * three phrases. Sheet tests await the promise of showSelectWordsBottomSheet or watch the list
 * reload after the editor saves. Editor tests open CustomWordsPage directly and, where the traffic
 * matters, record requests to tell a load from a save. Edits to loaded rows wait for the three
 * inputs first, because the rows appear only once the load has answered.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok, refuse } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { mountTestApp, openPage } from '@test_kit/navigator';
import { recordRequests } from '@test_kit/requests';
import { CustomWordsPage } from '../page/custom_words_page';
import { showSelectWordsBottomSheet } from './select_words_bottom_sheet';

beforeEach(mountTestApp);

const user = () => userEvent.setup();
const phrases = () => screen.queryAllByRole('checkbox').map((r) => r.getAttribute('aria-label'));
/**
 * Queried by the name attribute because the accessible name holds the row's place, which shifts
 * when a row is deleted.
 */
const inputs = () => [...document.querySelectorAll<HTMLTextAreaElement>('textarea[name="word"]')];
/** A tap on an error toast dismisses it; until then it takes every touch. */
const dismissToast = async (text: string) => {
  await user().click(await screen.findByText(text));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
};

describe('phrase sheet', () => {
  it('lists the phrases, ticks the chosen one and returns the tapped phrase alone', async () => {
    const result = showSelectWordsBottomSheet(['同意']);
    expect(await screen.findByRole('checkbox', { name: '同意' })).toHaveAttribute('aria-checked', 'true');
    expect(phrases()).toEqual(['同意', '情况属实，同意处理', '请尽快完成整改']);
    await user().click(screen.getByRole('checkbox', { name: '请尽快完成整改' }));
    expect(await result).toEqual(['请尽快完成整改']);
  });

  it('opens the editor from "自定义" and loads the list again when it closes', async () => {
    void showSelectWordsBottomSheet();
    await screen.findByRole('checkbox', { name: '同意' });
    await user().click(screen.getByRole('button', { name: '自定义' }));
    await screen.findByRole('heading', { name: '自定义常用意见' });
    await waitFor(() => expect(inputs()).toHaveLength(3));
    await user().click(screen.getByRole('button', { name: '添加常用意见' }));
    // Index 3 is the row just added, behind the three loaded ones.
    await user().type(inputs()[3]!, '已复核');
    await user().click(screen.getByRole('button', { name: '保存' }));
    // The sheet underneath was filled before the editor opened, so the new phrase can show up only
    // through a second request.
    expect(await screen.findByRole('checkbox', { name: '已复核' })).toBeInTheDocument();
    expect(phrases()).toEqual(['同意', '情况属实，同意处理', '请尽快完成整改', '已复核']);
  });
});

describe('phrase editor', () => {
  it('sends every row but empty ones and the text "null"; spaces go as they are', async () => {
    const recorder = recordRequests();
    const closed = openPage(<CustomWordsPage />);
    await waitFor(() => expect(inputs()).toHaveLength(3));
    // After these edits the rows are empty, null, the untouched third phrase and two spaces; the
    // first two are dropped and the body keeps the other two in order.
    await user().clear(inputs()[0]!);
    await user().clear(inputs()[1]!);
    await user().type(inputs()[1]!, 'null');
    await user().click(screen.getByRole('button', { name: '添加常用意见' }));
    await user().type(inputs()[3]!, '  ');
    await user().click(screen.getByRole('button', { name: '保存' }));
    expect(await closed).toBeUndefined();
    const put = (await recorder.settled()).find((r) => r.method === 'PUT');
    recorder.stop();
    expect(put?.body).toEqual({ word: ['请尽快完成整改', '  '] });
  });

  it('deletes a row through its delete action, the rows named by place; leaving by the back arrow changes nothing on the server', async () => {
    // Recording starts before the page opens, so the load is the single GET expected at the end; a
    // deletion that reached the server would add a second entry.
    const recorder = recordRequests();
    void openPage(<CustomWordsPage />);
    await waitFor(() => expect(inputs()).toHaveLength(3));
    await user().click(screen.getAllByRole('button', { name: '打开删除' })[0]!);
    await user().click(screen.getAllByText('删除')[0]!);
    await waitFor(() => expect(inputs().map((i) => i.value)).toEqual(['情况属实，同意处理', '请尽快完成整改']));
    expect(screen.getByRole('textbox', { name: '常用意见 2' })).toHaveValue('请尽快完成整改');
    await user().click(screen.getByRole('button', { name: '返回' }));
    expect((await recorder.settled()).map((r) => r.method)).toEqual(['GET']);
    recorder.stop();
  });

  it('cannot save before the list has loaded, and offers a retry after a failed load', async () => {
    const recorder = recordRequests();
    mockServer.use(http.get(api('architecture/staff/words'), () => refuse(1, '加载失败')));
    void openPage(<CustomWordsPage />);
    await screen.findByText('常用意见加载失败');
    // Without this the toast would take the tap on 保存, and the check that nothing is sent would
    // prove nothing.
    await dismissToast('加载失败');
    expect(screen.getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'true');
    await user().click(screen.getByRole('button', { name: '保存' }));
    // Drops the refusing handler; the one added next holds its answer until release is called,
    // which keeps the retry in flight while 保存 is tapped.
    mockServer.resetHandlers();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    mockServer.use(
      http.get(api('architecture/staff/words'), async () => {
        await held;
        return ok({ words: ['同意'] });
      }),
    );
    await user().click(screen.getByRole('button', { name: '重试' }));
    await user().click(screen.getByRole('button', { name: '保存' }));
    release();
    await waitFor(() => expect(inputs()).toHaveLength(1));
    // Both taps on 保存, after the failed load and during the retry, must send nothing, so no PUT
    // may be among the recorded methods.
    expect((await recorder.settled()).every((r) => r.method === 'GET')).toBe(true);
    recorder.stop();
  });

  it('stays open with the rows as edited when saving fails', async () => {
    mockServer.use(http.put(api('architecture/staff/words'), () => refuse(1, '保存失败')));
    const closed = openPage(<CustomWordsPage />);
    await waitFor(() => expect(inputs()).toHaveLength(3));
    await user().type(inputs()[0]!, '！');
    await user().click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    let settled = false;
    void closed.then(() => (settled = true));
    // A page that stays open gives no event to wait for, so the promise gets 50 ms in which it
    // could settle before the flag is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    expect(inputs()[0]!.value).toBe('同意！');
  });
});
