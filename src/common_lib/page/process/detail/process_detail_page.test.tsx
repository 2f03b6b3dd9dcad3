/*
 * Opens the process detail page through a real navigator against a mock HTTP server, then reads
 * the node track, the page on show and the page stack. Each test starts from a running app with a
 * signed-in user and one plain page on the stack, which a closed detail falls back to. Handlers
 * that change an answer have to be registered before the detail is opened, because the page
 * requests its data when it mounts. The page asks for the base info, then the node data, and
 * reveals its body 500 ms later, so assertions wait for their state.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../../mock-server/envelope';
import { BAD_ANSWER } from '@common/http/http';
import { mockServer } from '../../../../../mock-server/node';
import { rootNavigator } from '@platform/navigator';
import { startApp } from '@test_kit/app';
import { preloadPages, pushPath, pushRoute, renderNavigator, stackPaths } from '@test_kit/navigator';
import userEvent from '@testing-library/user-event';
import { user } from '@test_kit/picker_queries';
import { signIn } from '@test_kit/session';
import { ProcessRoutes } from '../process_routes';

// The pages compile on first use; loaded here, their time is not spent in the tests' waits.
beforeAll(() => preloadPages(ProcessRoutes.detail));

beforeEach(async () => {
  await startApp();
  await signIn();
  renderNavigator();
  void pushPath('/page/no_feature_page');
});

/**
 * The returned promise settles when the detail closes, with the value it was closed with. Tests
 * about leaving await it; the others drop it with void.
 */
const open = (processId: number, dialogTips = false) =>
  pushRoute(ProcessRoutes.detail, { args: { apiService: 'risk', processId, hasProcessingCard: true, dialogTips } });

/** The track as the user sees it: each node's name and its marker. */
const track = () =>
  [...document.querySelectorAll<HTMLElement>('[data-marker]')].map((m) => [m.textContent, m.dataset.marker]);
/** The page on show (the others are hidden from the user). */
const shownPage = () => screen.getByRole('tabpanel');

describe('the node track and pages', () => {
  it('a node the user can act on: finished nodes blue, the current one selected and its form shown; the others open by a tap', async () => {
    void open(3001);
    expect(await screen.findByRole('button', { name: '通过' })).toBeInTheDocument();
    // Three finished nodes take indexes 0 to 2, so the node with a form gets index 3 and is
    // selected. Its marker reads 'selected' instead of its own type, CURRENT.
    expect(track()).toEqual([
      ['隐患上报', 'HISTORY'],
      ['整改计划', 'HISTORY'],
      ['整改执行', 'HISTORY'],
      ['整改验收', 'selected'],
      ['效果评价', 'NEXT'],
    ]);
    // The card's label and value spans have no separator between them, so their texts run together
    // here.
    expect(screen.getByText('当前节点').parentElement).toHaveTextContent('当前节点整改验收待处理人李明');

    // A tap goes to the page view's controller, and the marker changes only when the index change
    // is reported back, hence the wait.
    await user().click(screen.getByRole('button', { name: '整改计划' }));
    await waitFor(() => expect(track()[1]).toEqual(['整改计划', 'selected']));
    // Once deselected, the node shows its own type again, which is CURRENT and not HISTORY.
    expect(track()[3]).toEqual(['整改验收', 'CURRENT']);
    // Searched within the page on show, since a page that is merely hidden can still be in the
    // document.
    expect(within(shownPage()).queryByRole('button', { name: '通过' })).toBeNull();
    // A node to come opens nothing.
    expect(screen.queryByRole('button', { name: '效果评价' })).toBeNull();
  });

  it('an ended process: the archive node selected with "当前流程已结束...", no current-node card, no form', async () => {
    void open(3005);
    expect(await screen.findByText('当前流程已结束...')).toBeInTheDocument();
    // The five finished nodes take indexes 0 to 4. With status End the base info's node is
    // appended at index 5 as an archive page, typed HISTORY like the others, and selected.
    expect(track()).toEqual([
      ['隐患上报', 'HISTORY'],
      ['整改计划', 'HISTORY'],
      ['整改执行', 'HISTORY'],
      ['整改验收', 'HISTORY'],
      ['效果评价', 'HISTORY'],
      ['归档', 'selected'],
    ]);
    expect(screen.queryByText('当前节点')).toBeNull();
    expect(screen.queryByRole('textbox', { name: '处理意见' })).toBeNull();
  });

  it('someone else’s node: the last finished node selected, the current node grey and inert, its handlers in the card', async () => {
    void open(3006);
    // Without a form to act on, the selection falls to the last finished node: two of them give 2
    // - 1 = 1.
    await waitFor(() => expect(track()[1]).toEqual(['整改计划', 'selected']));
    // The third name comes from the base info and the last two from nextNodes. All three are typed
    // NEXT, so none has a page.
    expect(track()).toEqual([
      ['隐患上报', 'HISTORY'],
      ['整改计划', 'selected'],
      ['整改执行', 'NEXT'],
      ['整改验收', 'NEXT'],
      ['效果评价', 'NEXT'],
    ]);
    expect(screen.getByText('当前节点').parentElement).toHaveTextContent('当前节点整改执行待处理人赵磊');
    // A NEXT node is drawn as a plain div, so it has no button role to find.
    expect(screen.queryByRole('button', { name: '整改执行' })).toBeNull();
  });

  it('no finished node and no form for the user: only grey nodes, nothing selected', async () => {
    // Returning undefined lets a request for another id fall through to the standing handlers. The
    // base info has one more path segment, so this pattern does not catch it.
    mockServer.use(
      http.get(api('risk/process/flow/:id'), ({ params }) =>
        params.id === '3006' ? ok({ pigeonhole: [], nextNodes: ['整改验收'] }) : undefined,
      ),
    );
    // With no finished node and no form the index is 0 - 1 = -1. The body is still revealed, but
    // the page returns before it selects a tab.
    void open(3006);
    await waitFor(() =>
      expect(track()).toEqual([
        ['整改执行', 'NEXT'],
        ['整改验收', 'NEXT'],
      ]),
    );
    expect(screen.queryByRole('tabpanel')).toBeNull();
  });

  it('five handlers: three names and the count; a tap shows them all until it is tapped away', async () => {
    mockServer.use(
      http.get(api('risk/process/flow/base/3006'), () =>
        ok({
          data: { status: 'WaitDeal', node: '整改执行', handler: '甲,乙,丙,丁,戊', createdTime: '2026-11-28 15:00:00' },
        }),
      ),
    );
    void open(3006);
    const handlers = await screen.findByRole('button', { name: /待处理人/ });
    expect(handlers).toHaveTextContent('待处理人甲,乙,丙等5人');
    await user().click(handlers);
    const toast = await screen.findByText('待处理人：甲,乙,丙,丁,戊');
    // Real time has to pass here: the toast is opened with keepDisplay and must still be there
    // without a tap.
    await new Promise((r) => setTimeout(r, 2500));
    expect(toast).toBeInTheDocument();
    await user().click(toast);
    await waitFor(() => expect(screen.queryByText('待处理人：甲,乙,丙,丁,戊')).toBeNull());
  });
});

describe('what the server sends into a detail', () => {
  it('rich text of a finished node is shown without anything that runs', async () => {
    // The value carries an inline handler, a failing image with onerror and a script element, one
    // sample of each way markup can run code.
    mockServer.use(
      http.get(api('risk/process/flow/:id'), ({ params }) =>
        params.id === '3006'
          ? ok({
              pigeonhole: [
                {
                  name: '隐患上报',
                  form: [
                    {
                      type: 'ZkRichText',
                      name: '说明',
                      key: 'note',
                      value: '<p onclick="steal()">罐区<img src="x" onerror="steal()"><script>steal()</script></p>',
                    },
                  ],
                  operate: [],
                },
              ],
            })
          : undefined,
      ),
    );
    void open(3006);
    const rich = await screen.findByTestId('rich-text');
    expect(rich).toHaveTextContent('罐区');
    // The markup is checked as well as the text, because attributes such as onclick would not show
    // up in the text content.
    expect(rich.innerHTML).not.toMatch(/script|onerror|onclick/);
  });

  it('an operation the client does not know is left out of the node’s sheet, not shown as an empty entry', async () => {
    // The evaluation node offers PASS, REJECT, STOP and an unknown "URGE".
    void open(3003);
    await user().click(await screen.findByRole('button', { name: '更多' }));
    // Throwing makes waitFor try again until the popup is in the document, and gives the test an
    // element that is not null.
    const sheet = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-popup]');
      if (!found) throw new Error('no sheet');
      return found;
    });
    // The whole list is compared, so an entry with an empty label would fail the test too.
    await waitFor(() =>
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['终止', '附件']),
    );
  });
});

describe('an answer that is no envelope', () => {
  it.each([
    ['the base info', 'risk/process/flow/base/:id'],
    ['the node data', 'risk/process/flow/:id'],
  ])(
    'an HTML page with status 200 for %s: told plainly, nothing shown, "重新加载" brings the track',
    async (_name, path) => {
      // The handler answers once only, so the retry reaches the standing one. A bad base info
      // stops the load before the node data are requested; in the second case the base info has
      // already arrived, yet nothing is drawn, because the layout needs both.
      mockServer.use(
        http.get(
          api(path),
          () => new HttpResponse('<html><body>维护中</body></html>', { headers: { 'Content-Type': 'text/html' } }),
          {
            once: true,
          },
        ),
      );
      void open(3001);
      expect(await screen.findByText(BAD_ANSWER)).toBeInTheDocument();
      expect(track()).toEqual([]);
      // Retrying clears the failure and raises the attempt count, which runs the load effect again
      // from the base info on. The option turns off user-event's pointer-events check for this
      // click.
      await userEvent.setup({ pointerEventsCheck: 0 }).click(await screen.findByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(track().length).toBeGreaterThan(0));
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );
});

describe('leaving the current node’s form', () => {
  it('with dialogTips the back key and the back arrow ask first: "取消" stays, "退出" closes without a result', async () => {
    const closed = open(3001, true);
    // The leave guard is set as the form is drawn, so the form must be there before going back.
    await screen.findByRole('button', { name: '通过' });
    rootNavigator.back(undefined, true);
    expect(await screen.findByText('退出将会丢失尚未保存的数据，确认是否退出？')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('警告')).toBeNull());
    // Declining closes only the dialog: the guard calls close from its confirm handler alone.
    expect(stackPaths()).toEqual(['/page/no_feature_page', '/page/process_detail_page']);

    // The guard stays set after a refusal, so the second way out asks again.
    await user().click(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('警告');
    await user().click(screen.getByRole('button', { name: '退出' }));
    // The guard closes without a value, whereas a successful operation closes the detail with
    // true.
    await expect(closed).resolves.toBeUndefined();
    expect(stackPaths()).toEqual(['/page/no_feature_page']);
  });

  it('without dialogTips the back key closes the page at once', async () => {
    // With dialogTips false the form sets no guard, so nothing stands between the back key and
    // closing.
    const closed = open(3001);
    await screen.findByRole('button', { name: '通过' });
    rootNavigator.back(undefined, true);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('警告')).toBeNull();
  });
});
