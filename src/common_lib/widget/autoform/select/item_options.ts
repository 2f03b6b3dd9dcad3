import { jsonEquals } from '@common/model/json_reader';
import type { Option } from '@common/model/option';
import { StringUtil } from '@common/utils/string_util';

/**
 * The options an item offers: its configured ones when it has any, else those the server answers
 * for its option type. Not cached: each call asks again. Without a type there is nothing to ask.
 */
export async function itemOptions(
  option: readonly Option[] | undefined,
  query: string | undefined,
  moduleName: string | undefined,
): Promise<readonly Option[]> {
  if (option && option.length > 0) return option;
  if (!StringUtil.notNull(query)) return [];
  const { DeployRepository } = await import('@common/repository/deploy_repository');
  return (await DeployRepository.getProcessOptionData(query, moduleName)).option;
}

/** Options match by value as JSON does: the text "1" and the number 1 differ. */
export function sameValue(a: unknown, b: unknown): boolean {
  return jsonEquals(a, b);
}

/** The label of the last option whose value equals the value; undefined when none does. */
export function lastLabelOf(options: readonly Option[], value: unknown): string | undefined {
  let label: string | undefined;
  let found = false;
  for (const o of options) {
    if (sameValue(o.value, value)) {
      label = o.label ?? '';
      found = true;
    }
  }
  return found ? label : undefined;
}

/** The labels of a list preset, in the options' own order, joined by "," (no blank). */
export function listLabelOf(options: readonly Option[], values: readonly unknown[]): string {
  const labels: string[] = [];
  for (const o of options) {
    for (const v of values) if (sameValue(o.value, v)) labels.push(o.label ?? '');
  }
  return labels.join(',');
}
