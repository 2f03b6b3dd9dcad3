/*
 * Pins the texts, sizes and colours that the bar, ring and gauge specs compute, by calling the
 * plain functions directly without rendering a component. The expected values are mostly written
 * as literals or as the arithmetic behind them, so a changed constant in the specs fails here.
 */
import { describe, expect, it } from 'vitest';
import { Park } from '../../api/model/bi_group_park';
import { RiskReportNumberModel, SafetyNumberModel } from '../../api/model/bi_group_entity';
import { ParkCheckAnalysisModel, PartHiddenTypeRectificationModel } from '../../api/model/bi_park_entity';
import { BiReviewParkCheckModel, NoConformTypeModel } from '../../api/model/bi_review_entity';
import { ReviewPark } from '../../api/model/bi_review_park';
import {
  HiddenAnalysisMember,
  HiddenTypeRectificationMember,
  NoConformTypeMember,
  ReviewCheckMember,
  chartHeight,
  gapLength,
  reportContentWidth,
  reportTooltip,
  singleBarContentWidth,
  spacerWidth,
} from './bar_chart_specs';
import { gaugeRateText, levelSlices, ringBoxHeight } from './ring_and_gauge_specs';

describe('tooltips', () => {
  // The tooltip texts are computed while the table is built, before any case runs. Spaces,
  // full-width colons and line breaks are compared exactly, including the space before the break
  // in the audit text. The rows also tell the two number styles apart: 0.456 becomes 46%, while
  // 0.5 becomes 50.0%.
  it.each([
    [
      'check analysis',
      HiddenAnalysisMember.tooltip(new ParkCheckAnalysisModel('安全环保部', 12, 6, 0.5)),
      '按期完成率: 50.0%\n应检查次数： 12',
    ],
    [
      'type rectification',
      HiddenTypeRectificationMember.tooltip(new PartHiddenTypeRectificationModel('压力容器', 1200, 547, 0.456)),
      '整改率: 46%\n隐患数量： 1.2K',
    ],
    [
      'audit without a time',
      ReviewCheckMember.tooltip(new BiReviewParkCheckModel(new ReviewPark(), '安全', 95)),
      '审核时间: - \n得分: 95.0',
    ],
    ['non-conformity', NoConformTypeMember.tooltip(new NoConformTypeModel('制度文件不全', 3)), '数量: 3.0'],
    [
      'park report',
      reportTooltip(new RiskReportNumberModel(new Park(1, '园区'), 1500, 55, true, 0.456)),
      '上报数: 1.5K\n整改数: 55\n整改率: 46%',
    ],
  ])('%s', (_name, text, expected) => expect(text).toBe(expected));

  it('labels: an absent type name is empty, an audit park without a name too', () => {
    expect(HiddenTypeRectificationMember.label(new PartHiddenTypeRectificationModel(undefined, 1, 0, 0))).toBe('');
    expect(ReviewCheckMember.label(new BiReviewParkCheckModel(new ReviewPark(3), '安全', 1))).toBe('');
    expect(NoConformTypeMember.yMax).toBe(100);
  });
});

describe('widths and heights', () => {
  // Five characters is the last length at the base width; nine give 36 + 5 * (9 - 5) = 56.
  it.each([
    ['', 36],
    ['五个字名称', 36],
    ['九个字的类型名称呀', 56],
  ])('spacer beside "%s" is %d', (label, width) => expect(spacerWidth(label)).toBe(width));

  it('the single-bar content is the screen less 50 until the bars need more', () => {
    // The bars need 88 + 188 = 276 and the labels 104 + 2 * 26 = 156, so the screen's 700 wins.
    expect(singleBarContentWidth(['a', 'b'])).toBe(700);
    const labels = Array.from({ length: 8 }, () => '九个字的类型名称呀');
    // Each nine-character label takes 2 * 56 = 112. With 8 * 44 for the bars the need is 1292,
    // less than the 1464 the labels ask for below.
    expect(gapLength(labels)).toBe(44 + 8 * 112);
    // Eight labels of nine characters at 18, 8 apart, beside the value axis: wider than the bars need.
    expect(singleBarContentWidth(labels)).toBe(104 + 8 * (9 * 18 + 8));
    // The longest label, eleven characters, sets the room for all three: 722, just past the 700
    // minimum.
    expect(singleBarContentWidth(['演示化工有限公司', '演示新材料科技有限公司', '滨海港'])).toBe(
      104 + 3 * (11 * 18 + 8),
    );
  });

  // Three parks need only 430, so the 680 minimum holds; six need 772.
  it.each([
    [3, 680],
    [6, 772],
  ])('the report chart with %d parks is %d wide', (n, width) => expect(reportContentWidth(n)).toBe(width));

  // No records gives 150 even on the full-screen page, because the count is tested first.
  it.each([
    [0, false, 150],
    [0, true, 150],
    [2, false, 500],
    [2, true, undefined],
  ])('%d records, full screen %s: height %s', (n, full, height) => expect(chartHeight(n, full)).toBe(height));
});

describe('level ring and gauges', () => {
  // One level more than the palette has colours, so the last index has to be clamped.
  const levels = Array.from({ length: 10 }, (_, i) => new SafetyNumberModel(i === 0 ? '历史遗留隐患项目' : `L${i}`, i));

  it('ten levels: the ninth and tenth share the last colour; long names are cut', () => {
    const slices = levelSlices(levels);
    expect(slices.map((s) => s.color)).toEqual([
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
    expect(slices[0]?.name).toBe('历史遗留隐患..');
  });

  // Four and five levels sit on either side of a row break: one legend row adds 50, two add 100.
  it.each([
    [1, 450],
    [4, 450],
    [5, 500],
    [8, 500],
  ])('%d levels give a box %d high', (n, height) => expect(ringBoxHeight(n)).toBe(height));

  it.each([
    [0.875, '88'],
    [0.996, '100'],
    [undefined, '0'],
  ])('rate %s reads %s', (rate, text) => expect(gaugeRateText(rate)).toBe(text));
});
