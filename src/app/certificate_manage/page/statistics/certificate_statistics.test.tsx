/*
 * Checks the certificate statistics in layers: the overview figures and chart helpers as plain
 * functions, the view model against the mock server, then the whole page in the running app. The
 * pure tests build their elements with fromJson and compare worked figures. The others read the
 * mock server's default lists unless a test swaps in a handler of its own before loading. Every
 * test starts signed in.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { startApp } from '@test_kit/app';
import { pushRoute, renderNavigator } from '@test_kit/navigator';
import { signIn, startSignedIn } from '@test_kit/session';
import { ExpiredListElement } from '../../api/model/cert_expired_entity';
import { StatisticsListElement } from '../../api/model/cert_statistics_entity';
import { CertificateRoutes } from '../../certificate_manage_router';
import { expiryRows, expiryTableHeight } from '../../widget/data_table_certificate_type_widget';
import { barContentWidth, barTooltip } from '../../widget/line_chart_certificate_type_widget';
import { pieColor, pieSections } from '../../widget/pie_chart_widget';
import {
  createCertificateStatisticsDetailsViewModel,
  overviewTiles,
} from './certificate_statistics_details_view_model';

/**
 * Leaving out sumCount gives an element without a total, which the tiles count as 0 even when its
 * two counts are not.
 */
const kind = (id: number, internalCount: number, externalCount: number, sumCount?: number) =>
  StatisticsListElement.fromJson({
    name: { id, name: `证书${id}` },
    count: { internalCount, externalCount },
    sumCount,
  });
/**
 * Only the end date varies between rows, so a difference in the results can come from nothing
 * else.
 */
const expiring = (endDate?: string) =>
  ExpiredListElement.fromJson({ name: '焊工证', cert: { id: 1, name: '陶然' }, endDate });

beforeEach(async () => {
  // jsdom draws no canvas; the charts measure their texts on one and do without.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  await startSignedIn();
});
// Puts the real getContext back, since the spy sits on a prototype that all canvases share.
afterEach(() => vi.restoreAllMocks());

describe('overview tiles', () => {
  // Months count from 0, so this is 10 May 2026, at 9:30 local time.
  const now = new Date(2026, 4, 10, 9, 30);

  // The second row of that day ends at 08:00, before the 9:30 of now, yet counts as about to
  // expire because dates are cut to their day. So three rows are still to expire and two are past,
  // while the undated one falls in neither group.
  it('sum the statistics list and split the expiry list by its dates against today', () => {
    const tiles = overviewTiles(
      {
        statistics: [kind(1, 7, 5, 12), kind(2, 2.5, 0), kind(3, 0, 1, 1)],
        expired: [
          expiring('2026-05-09'),
          expiring('2026-05-10'),
          expiring('2026-05-10 08:00:00'),
          expiring('2025-12-31'),
          expiring('2026-06-01'),
          expiring(),
        ],
      },
      now,
    );
    // The total is 12 + 0 + 1 = 13, since the second kind has no sumCount and its 2.5 is not added
    // in its place; the internal count is 7 + 2.5 + 0 = 9.5.
    expect(tiles).toEqual([
      { title: '证书总数', figure: '13' },
      { title: '企业内部证书', figure: '9.5' },
      { title: '承包商证书', figure: '6' },
      { title: '即将过期证书', figure: '3' },
      { title: '已过期证书', figure: '2' },
      { title: '待复审证书', figure: '-' },
    ]);
  });

  // An empty list sums to 0, while the review tile shows its dash whatever has loaded.
  it('read 0 before anything has arrived', () => {
    expect(overviewTiles({ statistics: [], expired: [] }, now).map((tile) => tile.figure)).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
      '-',
    ]);
  });
});

describe('the view model', () => {
  it('loads both lists once, side by side', async () => {
    const vm = createCertificateStatisticsDetailsViewModel();
    await vm.load();
    // Ten kinds and six expiring rows are what the mock server answers by default; the page tests
    // lean on the same six to see the table fold.
    expect([vm.getState().statistics.length, vm.getState().expired.length]).toEqual([10, 6]);
  });

  // The second answer succeeds as a request but its element has neither name nor count, so the
  // failure comes from reading it. Both cases must end in the same state.
  it.each<[string, ReturnType<typeof http.get>]>([
    ['refused', http.get(api('work/cert/statistics'), () => refuse(1, '统计失败'))],
    ['unreadable', http.get(api('work/cert/statistics'), () => ok({ list: [{ sumCount: 1 }] }))],
  ])('statistics that are %s fail the load and still leave the expiry list to fill', async (_name, handler) => {
    mockServer.use(handler);
    const vm = createCertificateStatisticsDetailsViewModel();
    // The load rejects only after both requests have settled, which is why the expiry list can be
    // checked right after it without waiting.
    await expect(vm.load()).rejects.toBeDefined();
    expect(vm.getState().expired).toHaveLength(6);
    expect(vm.getState().statistics).toEqual([]);
  });
});

describe('chart and table figures', () => {
  it('ten kinds: the ninth and tenth share the grey; a kind without certificates has no section', () => {
    // Nine kinds hold one certificate each and the tenth holds none, so index 9 has a colour but
    // is absent from the sections.
    const list = [...Array.from({ length: 9 }, (_, i) => kind(i + 1, 1, 0, 1)), kind(10, 0, 0)];
    expect(list.map((_, i) => pieColor(i))).toEqual([
      '#498BFF',
      '#26CEBA',
      '#FFBF69',
      '#FD6865',
      '#6D7EE4',
      '#FF7DB7',
      '#B96FFF',
      '#9BF07D',
      '#E7E7E7',
      '#E7E7E7',
    ]);
    expect(pieSections(list).map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // Three kinds need 114 * 3 + 88 = 430, less than the 680 the screen leaves, so the screen
  // decides; twenty need 2368 and decide themselves.
  it.each([
    [3, 680],
    [20, 114 * 20 + 88],
  ])('%i kinds: the bar chart is %i units wide', (kinds, width) => {
    expect(barContentWidth(kinds)).toBe(width);
  });

  it("the tooltip names the kind, then both counts after bullets in their bars' colours", () => {
    const box = barTooltip(kind(2, 1500, 3, 1503)) as HTMLElement;
    // The runs of spaces are part of the expected text, and 1500 is shortened to 1.5K while 3
    // stays as it is.
    expect([...box.children].map((line) => line.textContent)).toEqual([
      '证书2',
      '●  企业内部证书   1.5K ',
      '●  承包商证书:     3',
    ]);
    // The style reads back as rgb whatever notation the colour was set in, and the filter keeps
    // just the spans that hold a bullet.
    expect(
      [...box.querySelectorAll('span')].filter((span) => span.textContent === '●  ').map((span) => span.style.color),
    ).toEqual(['rgb(91, 143, 249)', 'rgb(90, 216, 166)']);
  });

  it('a kind name written as markup stays text in the tooltip', () => {
    const box = barTooltip(
      StatisticsListElement.fromJson({ name: { id: 1, name: '<img src=x onerror=alert(1)>' } }),
    ) as HTMLElement;
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toContain('<img src=x');
  });

  // Six rows stay at the five-row height, 68 + 5 * 76 = 448, until expanded, when the sixth adds
  // its 76 to make 524.
  it.each([
    // The header 68, then 76 a row, as the table draws them.
    [5, false, 448],
    [6, false, 448],
    [6, true, 524],
    [0, false, 68],
  ])('%i rows, expanded %s: the table box is %i units high', (rows, expanded, height) => {
    expect(expiryTableHeight(rows, expanded)).toBe(height);
  });

  // The cells come in column order: holder, certificate, date.
  it('a row without an expiry date shows "-"', () => {
    expect(expiryRows([expiring()])[0]?.map((cell) => cell.value)).toEqual(['陶然', '焊工证', '-']);
  });
});

describe('the statistics page', () => {
  // Does not wait for the page, so a caller can look for either the failure or the content.
  const show = async () => {
    await startApp();
    await signIn();
    renderNavigator();
    void pushRoute(CertificateRoutes.statistics);
  };
  // The heading is drawn inside the load gate, so finding it means the first load succeeded; a
  // test of a failed load has to use show instead.
  const open = async () => {
    await show();
    return screen.findByRole('heading', { name: '数据概览' });
  };

  it('shows the tiles from the fake, the pie above the bars, and folds the six expiring rows', async () => {
    await open();
    await waitFor(() =>
      expect(within(screen.getByRole('group', { name: '证书总数' })).getByText('28')).toBeInTheDocument(),
    );
    expect(within(screen.getByRole('group', { name: '即将过期证书' })).getByText('3')).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: '已过期证书' })).getByText('3')).toBeInTheDocument();
    // Each tile has the picture named after its title.
    for (const tile of screen.getAllByRole('group'))
      expect(tile.querySelector('img')?.getAttribute('src')).toMatch(/svg/);
    // Headings come back in document order, which is what proves the pie's place above the bars.
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['数据概览', '证书统计', '证书类型', '即将过期/已过期证书']);
    await userEvent.setup().click(await screen.findByRole('button', { name: '展开更多' }));
    expect(screen.getByRole('button', { name: '收起详情' })).toBeInTheDocument();
  });

  it.each([
    ['statistics', 'work/cert/statistics'],
    ['expiry list', 'work/cert/expired'],
  ])('a failed %s shows the failure and "重新加载", never zeros, and loads on retry', async (_name, path) => {
    // The refusal answers one request only, so the retry reaches the default handler and can
    // succeed.
    mockServer.use(http.get(api(path), () => refuse(1, '统计失败'), { once: true }));
    await show();
    expect(await screen.findByRole('alert')).toHaveTextContent('统计失败');
    expect(screen.queryByRole('group', { name: '证书总数' })).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: '重新加载' }));
    expect(await within(await screen.findByRole('group', { name: '证书总数' })).findByText('28')).toBeInTheDocument();
  });

  // The expiry list still has its six rows here, so the one empty notice on the page belongs to
  // the bars.
  it('an empty statistics list leaves out the pie and the bars say "暂无数据"', async () => {
    mockServer.use(http.get(api('work/cert/statistics'), () => ok({ list: [] })));
    await open();
    await screen.findByRole('button', { name: '展开更多' });
    expect(screen.queryByRole('heading', { name: '证书统计', level: 2 })).toBeNull();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
