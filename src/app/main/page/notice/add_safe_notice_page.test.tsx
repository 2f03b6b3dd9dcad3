/*
 * Drives the add-notice page through its route against the mock server and checks which items each
 * notice type asks for, what a submit posts and when the page closes. A test pushes the page over
 * a plain one and may keep the promise of that push, which gives true after a successful add and
 * undefined when the user goes back. Requests are recorded apart from the navigator's stack, so
 * what was sent and what was closed are checked separately.
 */
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayLayer } from '@platform/overlay';
import type { NoticeType } from '@common/repository/common_repository';
import { api, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { startSignedInLoaded } from '@test_kit/main_shell';
import { pushRoute, renderPages, stackPaths } from '@test_kit/navigator';
import userEvent from '@testing-library/user-event';
import { box, confirm } from '@test_kit/picker_queries';
import { recordRequests, trackAppRequests } from '@test_kit/requests';
import { holdRequests } from '@test_kit/transfers';
import { MainRoutes } from '../../main_router';
import { readNoticeForm } from './add_safe_notice_page';
import { choiceRow } from '@test_kit/choice_rows';

// Toasts and the overlay fade over the page; taps go through as a finger's would.
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const BELOW = '/page/no_feature_page';
/**
 * The page below gives closing a known result, a stack of just that one path. The returned promise
 * settles with the value the notice page closes with.
 */
const open = (type: NoticeType) => {
  renderPages(BELOW);
  return pushRoute(MainRoutes.addNotice, { args: { type } });
};
/**
 * Only the loading and progress kinds count as waiting. Another kind, or no current entry, which
 * falls back to '', does not.
 */
const waiting = () => ['loading', 'progress'].includes(overlayLayer.current?.item.kind ?? '');
/**
 * The prefix stops before the type, so a post under the wrong type is still returned and the check
 * of its url can show it.
 */
const addRequests = (seen: readonly { method: string; url: string; body: unknown }[]) =>
  seen.filter((r) => r.method === 'POST' && r.url.startsWith('/api/message/repository/notice-store/'));

/** Fills every required item; the readers through the staff picker. */
async function fillNotice() {
  await user().type(await screen.findByRole('textbox', { name: '标题' }), '冬季防火提示');
  await user().type(screen.getByRole('textbox', { name: '内容简要' }), '注意用火安全');
  await user().type(screen.getByRole('textbox', { name: '正文' }), '严禁私拉电线');
  await user().click(screen.getByRole('button', { name: choiceRow('阅读者') }));
  await user().click(await screen.findByRole('button', { name: '安全环保部 下级' }));
  await user().click(await box('李明'));
  await user().click(await box('张伟'));
  await confirm();
  // The picked name must be in the row before a test goes on; a submit made earlier could find the
  // required readers still empty.
  await waitFor(() => expect(screen.getByRole('button', { name: choiceRow('阅读者') })).toHaveTextContent('李明'));
}

beforeEach(() => startSignedInLoaded());

describe('AddSafeNoticePage', () => {
  it.each<[NoticeType, string[]]>([
    ['EHS', ['name', 'about', 'text', 'reader', 'annex']],
    ['ACCIDENT', ['name', 'about', 'text', 'reader', 'annex']],
    ['WARN', ['name', 'about', 'text', 'reader', 'warnDepart', 'annex']],
  ])('a %s notice asks for %j', async (type, keys) => {
    // toEqual compares the order too, so moving an item in the form description fails here just as
    // dropping one does.
    expect((await readNoticeForm(type)).map((f) => f.key)).toEqual(keys);
  });

  it('"提交" sends the values with readers as {id} maps under the tab\'s type, then closes with true', async () => {
    const closed = open('ACCIDENT');
    await fillNotice();
    // Recording starts once the form is filled, which keeps the staff picker's own requests out of
    // it.
    const record = recordRequests();
    await user().click(screen.getByRole('button', { name: '提交' }));
    await expect(closed).resolves.toBe(true);
    record.stop();
    const [sent] = addRequests(await record.settled());
    expect(sent?.url).toBe('/api/message/repository/notice-store/ACCIDENT');
    // The body may carry further keys, but the reader array must hold exactly these two maps in
    // this order: the picked ids 1002 and 1003 become {id: 1002} and {id: 1003} in noticeBody.
    expect(sent?.body).toMatchObject({
      name: '冬季防火提示',
      about: '注意用火安全',
      text: '严禁私拉电线',
      reader: [{ id: 1002 }, { id: 1003 }],
    });
    expect(stackPaths()).toEqual([BELOW]);
    await waitFor(() => expect(waiting()).toBe(false));
  });

  it('an empty required item is told and nothing is sent', async () => {
    // Not awaited, because the promise settles only when the page closes and here it has to stay
    // open.
    void open('EHS');
    await screen.findByRole('textbox', { name: '标题' });
    const record = recordRequests();
    await user().click(screen.getByRole('button', { name: '提交' }));
    record.stop();
    expect(addRequests(await record.settled())).toEqual([]);
    // Two paths, the page below and the form, show that the tap did not close the page.
    expect(stackPaths()).toHaveLength(2);
  });

  it('a refused add is told, the overlay goes and the values stay for another try', async () => {
    // With once, this handler refuses the first post only; the second tap reaches the usual
    // handler and succeeds, so one test covers both the refusal and the retry.
    mockServer.use(
      http.post(api('message/repository/notice-store/:type'), () => refuse(1, '发布失败'), { once: true }),
    );
    const closed = open('EHS');
    await fillNotice();
    await user().click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('发布失败')).toBeInTheDocument();
    expect(waiting()).toBe(false);
    expect(screen.getByRole('textbox', { name: '标题' })).toHaveValue('冬季防火提示');
    await user().click(screen.getByRole('button', { name: '提交' }));
    await expect(closed).resolves.toBe(true);
  });

  it('left while the add is on its way, the late answer closes nothing else', async () => {
    // Holding the post opens a gap between sending and answering in which the page can be left.
    const held = holdRequests('post', api('message/repository/notice-store/:type'));
    const requests = trackAppRequests();
    const closed = open('EHS');
    await fillNotice();
    await user().click(screen.getByRole('button', { name: '提交' }));
    // The overlay shows that the submit got past the form's checks and is under way; going back
    // before that would test nothing.
    await waitFor(() => expect(waiting()).toBe(true));
    await user().click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await expect(closed).resolves.toBeUndefined();
    // The overlay fades with its page, before the answer comes.
    await waitFor(() => expect(waiting()).toBe(false));
    held.release();
    // The released answer must be handled first. A look at the stack before then would pass even
    // if the late close(true) took the page below away.
    await requests.settled();
    expect(stackPaths()).toEqual([BELOW]);
    expect(waiting()).toBe(false);
  });
});
