/*
 * Runs a three-item form against one check item to pin both conditions for a default.
 * checkStandard has a config and a value and takes it; checkBasis has a value but no config and
 * stays without one; other has no matching value and keeps 原值.
 */
import { describe, expect, it } from 'vitest';
import { HiddenStore } from '../../api/model/check_store_detail';
import { standardFormItems } from './check_standard_details_page';

describe('the check-standard form', () => {
  it("takes the check item's values as defaults of the items with the same key and a config", () => {
    const asset = JSON.stringify([
      { type: 'ZkInputArea', name: '检查标准', key: 'checkStandard', config: {} },
      { type: 'ZkInputArea', name: '检查依据', key: 'checkBasis' },
      { type: 'ZkInput', name: '其他', key: 'other', config: { acquiescence: '原值' } },
    ]);
    const [standard, basis, other] = standardFormItems(
      asset,
      new HiddenStore({ checkStandard: '液位清晰', checkBasis: 'GB' }),
    );
    expect(standard?.config?.acquiescence).toBe('液位清晰');
    expect(basis?.config).toBeUndefined();
    expect(other?.config?.acquiescence).toBe('原值');
  });
});
