import { http } from '../company';
import { api, ok } from '../envelope';

/**
 * A ranking for the journeys of the statistics table (not a service of the real server): parks
 * with their hidden dangers, rectification rate and permits, the last one closed (-1).
 */
const DARK = '#333333';
const RED = '#FF4E50';

const cell = (value: unknown, color = DARK, isPercent = false) => ({ value, color, isPercent });

export const e2eStatisticsTableHandlers = [
  http.get(api('e2e/statistics/table'), () =>
    ok({
      title: '园区',
      headers: [
        { value: '隐患数', canSort: true, key: 'hidden' },
        { value: '整改率', canSort: true, key: 'rate' },
        { value: '作业票', canSort: true, key: 'work' },
        { value: '说明', canSort: false, key: 'note' },
      ],
      rows: [
        [cell('北区化工园'), cell(3), cell(0.29, DARK, true), cell(1500), cell('正常')],
        [cell('南区新材料园'), cell(10, RED), cell(0.57, DARK, true), cell(2_000_000), cell('重点')],
        [cell('东区精细化工园'), cell(3), cell(0, DARK, true), cell(0), cell('新建')],
        [cell('西区物流园'), cell('12'), cell(0.999, DARK, true), cell(-1), cell('暂停')],
        [cell('高新区'), cell(0, RED), cell(1, DARK, true), cell(42), cell('正常')],
        [cell('港区'), cell(7), cell(0.125, DARK, true), cell(980), cell('正常')],
      ],
    }),
  ),
];
