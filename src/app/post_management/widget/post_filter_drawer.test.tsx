/*
 * Drives the filter drawer through its visible controls, over a real page in a started and
 * signed-in app. Each test opens it with a filter and a mode, then checks what the screen shows
 * and which filters reach the `onChanged` spy. The date picker is replaced by a stub that answers
 * at once.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRoutes } from '@app/route/common_routes';
import { rootNavigator } from '@platform/navigator';
import { Option } from '@common/model/option';
import { PickHelper } from '@common/widget/pickers/picker_utils';
import { startApp } from '@test_kit/app';
import { pushPath, renderNavigator } from '@test_kit/navigator';
import { signIn } from '@test_kit/session';
import { PostFilterModel } from '../api/model/post_filter_model';
import { showPostFilterDrawer, type PostFilterMode } from './post_filter_drawer';

/**
 * A check level of 0 turns off the library's test of `pointer-events` before each click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

// The drawer opens over a page, so the app, the session and the navigator come first. The push is
// not awaited; the page's own text shows that it has arrived.
beforeEach(async () => {
  await startApp();
  await signIn();
  renderNavigator();
  void pushPath(CommonRoutes.noFeature.path);
  await screen.findByText('暂缓开放～');
});

/**
 * The promise of the drawer is dropped on purpose: it settles only when the drawer closes, and
 * awaiting it here would block the test.
 */
function open(filter: PostFilterModel, mode: PostFilterMode = 'send') {
  const onChanged = vi.fn<(f: PostFilterModel) => void>();
  act(() => void showPostFilterDrawer({ filter, onChanged, mode }));
  return onChanged;
}

describe('the task list filter', () => {
  it.each([
    ['ccMe', '收到时间', true],
    ['learn', '有效日期', false],
    ['send', '发文时间', true],
    ['receive', '收文时间', true],
  ] as const)('in the %s mode the time item reads %s; the status item shows: %s', async (mode, title, status) => {
    open(new PostFilterModel(), mode);
    // The button's name is the title, a space and the value, so the pattern is tied to the start
    // and ends with the space.
    expect(await screen.findByRole('button', { name: new RegExp(`^${title} `) })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^当前状态 / }) !== null).toBe(status);
  });

  it("shows the page's filter and confirms a new one with the title as typed and the chosen dates", async () => {
    // Calls the start callback before the end one, the order the drawer depends on. Months count
    // from 0, so month 2 with days 1 and 31 gives 2024-03-01 and 2024-03-31.
    vi.spyOn(PickHelper, 'showDateRangePicker').mockImplementation(async (onStart, onEnd) => {
      onStart({ value: new Date(2024, 2, 1), text: '', layout: 7 }, []);
      onEnd({ value: new Date(2024, 2, 31), text: '', layout: 7 }, []);
    });
    const filter = new PostFilterModel({ title: '动火', status: new Option({ label: '发布中', value: 'PUBLISHED' }) });
    const onChanged = open(filter);
    const title = await screen.findByRole('textbox', { name: '标题' });
    expect(title).toHaveValue('动火');
    expect(screen.getByRole('button', { name: /^当前状态 / })).toHaveTextContent('发布中');
    await user().click(screen.getByRole('button', { name: '清除' }));
    await user().click(screen.getByRole('button', { name: /^发文时间 / }));
    expect(screen.getByRole('button', { name: /^发文时间 / })).toHaveTextContent('2024-03-01 ~ 2024-03-31');
    await user().click(screen.getByRole('button', { name: '确定' }));
    const sent = onChanged.mock.calls[0]![0];
    // A new object must arrive, since the page's own filter may not be altered; the last check of
    // the test proves the same for its title.
    expect(sent).not.toBe(filter);
    expect(sent.toJson()).toEqual({
      title: '',
      startTime: '2024-03-01',
      endTime: '2024-03-31',
      status: 'PUBLISHED',
      feedBack: null,
    });
    expect(filter.title).toBe('动火');
  });

  it('reset hands over an empty filter and stays open; going back hands over nothing', async () => {
    const onChanged = open(new PostFilterModel({ title: '动火' }));
    await user().click(await screen.findByRole('button', { name: '重置筛选条件' }));
    // The models are compared through their JSON, which shows that no field survived the reset.
    expect(onChanged.mock.calls[0]![0].toJson()).toEqual(new PostFilterModel().toJson());
    expect(screen.getByRole('textbox', { name: '标题' })).toHaveValue('');
    // Text typed after the reset is never confirmed. Going back must drop it, so the single call
    // counted at the end is the one made by the reset.
    await user().type(screen.getByRole('textbox', { name: '标题' }), '巡检');
    act(() => rootNavigator.back());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '标题' })).toBeNull());
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
