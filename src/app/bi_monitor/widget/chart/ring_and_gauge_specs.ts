import { BiUtil } from '@common/utils/bi_util';
import type { RingSlice } from '@common/widget/chart/chart_options';
import type { SafetyNumberModel } from '../../api/model/bi_group_entity';

/** Slice colour texts by level position; the ninth level and later share the last. */
export const LEVEL_COLOURS = [
  '#498BFFFF',
  '#26CEBAFF',
  '#FFBF69FF',
  '#FD6865FF',
  '#6D7EE4FF',
  '#FF7DB7FF',
  '#B96FFFFF',
  '#9BF07DFF',
  '#E7E7E7FF',
] as const;

export function levelSlices(records: readonly SafetyNumberModel[]): RingSlice[] {
  return records.map((r, i) => ({
    name: BiUtil.getCutOutStr(r.name),
    value: r.count,
    color: BiUtil.colorFromHex(LEVEL_COLOURS[Math.min(i, LEVEL_COLOURS.length - 1)]!),
  }));
}

/** The ring's box: 400 and 50 more for every row of four legend entries. */
export function ringBoxHeight(count: number): number {
  return 400 + Math.ceil(count / 4) * 50;
}

/** A gauge's rate text: the rate × 100, halves up, 0 when there is none. */
export function gaugeRateText(rate: number | undefined): string {
  return String(Math.round((rate ?? 0) * 100));
}
