import type { AccidentResult } from '../../api/model/risk_point_model';

/** Ticks match by id; an untick removes the entry, a tick appends it at the end. */
export function toggleAccident(selected: readonly AccidentResult[], option: AccidentResult): AccidentResult[] {
  return selected.some((s) => s.id === option.id) ? selected.filter((s) => s.id !== option.id) : [...selected, option];
}

export const accidentNames = (results: readonly AccidentResult[]): string =>
  results.length === 0 ? '请选择' : results.map((r) => r.name).join('、');
