/*
 * Exercises the certificate form's logic without drawing a page: prefilling items for an edit,
 * looking up a chosen person's department and posts, and working out the holder values on save.
 * Prefill is tried on small hand-made items, one per rule, and then on the real asset, whose item
 * order and visibility links are pinned as well. The two certificates below, a contractor's and an
 * own-staff one, serve both the prefill and the save cases.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { startSignedIn } from '@test_kit/session';
import { CertDetail } from '../../api/model/cert_detail_entity';
import {
  certificateHolderValues,
  prefillCertificateForm,
  readCertificateForm,
  staffHolderFields,
} from './certificate_form';

const contractor = CertDetail.fromJson({
  id: 807,
  nameId: 1,
  ownType: 'EXTERNAL',
  userId: 0,
  userName: '陶然',
  userCompanyName: '演示检修工程有限公司',
  userPostName: '焊工',
  number: '',
  endDate: null,
  annex: [],
});
/**
 * The save cases reuse its userId 1023: the stored name is kept only while the values name that
 * same person.
 */
const ownStaff = CertDetail.fromJson({ id: 817, nameId: 2, ownType: 'INTERNAL', userId: 1023, userName: '宋佳' });

/**
 * Without a config argument the item has no config key at all, which is the case that prefill
 * hands back untouched.
 */
const item = (key: string, config?: Record<string, unknown>) => ({ type: 'ZkInput', key, ...(config && { config }) });

describe('prefill for an edit', () => {
  // Each item stands for one rule when the contractor is filled in: number is an empty text and
  // annex an empty list, so their defaults stay, while endDate is null and overwrites its default.
  // The last item has no config, so the stored company has nowhere to go.
  const items = [
    item('nameId', { query: 'CERT_NAME' }),
    item('userId', {}),
    item('userName1', {}),
    item('userCompanyName1', {}),
    item('userPostName1', {}),
    item('number', { acquiescence: 'ZY-1' }),
    item('endDate', { acquiescence: '2027-01-01', format: 'yyyy-MM-dd' }),
    item('annex', { acquiescence: ['{"name":"a"}'] }),
    item('remark', { acquiescence: '无' }),
    item('userCompanyName'),
  ];
  // Reduces the prefilled items to their configs by key. Keys must be unique in the list, as a
  // later duplicate would replace an earlier one.
  const configs = (cert: CertDetail) =>
    Object.fromEntries(
      prefillCertificateForm(items, cert).map((i) => {
        const { key, config } = i as { key: string; config?: Record<string, unknown> };
        return [key, config];
      }),
    );

  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['the stored value becomes the default', 'nameId', { query: 'CERT_NAME', acquiescence: 1 }],
    ['the person cannot be changed', 'userId', { disabled: true, acquiescence: 0 }],
    [
      "a contractor's name fills the typed name, which cannot be changed",
      'userName1',
      { disabled: true, acquiescence: '陶然' },
    ],
    ["a contractor's company fills the typed company", 'userCompanyName1', { acquiescence: '演示检修工程有限公司' }],
    ["a contractor's posts fill the typed posts", 'userPostName1', { acquiescence: '焊工' }],
    ['a stored empty text leaves the default', 'number', { acquiescence: 'ZY-1' }],
    ['a stored null clears the default', 'endDate', { acquiescence: null, format: 'yyyy-MM-dd' }],
    ['a stored empty list leaves the default', 'annex', { acquiescence: ['{"name":"a"}'] }],
    ['a key the certificate does not have stays', 'remark', { acquiescence: '无' }],
    ['an item without a config stays without one', 'userCompanyName', undefined],
  ])('%s', (_name, key, config) => {
    expect(configs(contractor)[key]).toEqual(config);
  });

  it("own staff's typed items stay as the asset has them, and the asset's items are not changed", () => {
    const before = JSON.stringify(items);
    // The name is locked for any edit, whatever the holder kind, but the typed keys get values
    // only for a contractor, so no default appears here.
    expect(configs(ownStaff).userName1).toEqual({ disabled: true });
    expect(configs(ownStaff).userCompanyName1).toEqual({});
    // The items are shared by the cases above, so a prefill that wrote into them instead of
    // copying item and config would leak one certificate's values into the next case.
    expect(JSON.stringify(items)).toBe(before);
  });

  it('reads the asset: every certificate key, the upload item, the holder items shown by the holder kind', async () => {
    const forms = await readCertificateForm();
    // The order is checked too, because the visibility links below refer to an item by its
    // position.
    expect(forms.map((f) => f.key)).toEqual([
      'nameId',
      'typeId',
      'ownType',
      'userId',
      'userCompanyName',
      'userPostName',
      'userName1',
      'userCompanyName1',
      'userPostName1',
      'idCard',
      'number',
      'getDate',
      'reviewCycle',
      'endDate',
      'issuingUnit',
      'annex',
    ]);
    const byKey = Object.fromEntries(forms.map((f) => [f.key, f]));
    expect(byKey.annex?.type).toBe('ZkFile');
    expect(byKey.ownType?.config?.acquiescence).toBe('INTERNAL');
    // The dep of a holder item is the index of ownType in the list, here 2 after nameId and
    // typeId. Adding or moving an item ahead of ownType in the asset means changing dep in all six
    // holder items.
    const ownType = forms.indexOf(byKey.ownType!);
    const shownBy = (key: string) => [
      byKey[key]?.config?.dep,
      byKey[key]?.config?.depKey,
      byKey[key]?.config?.depValue,
    ];
    for (const key of ['userId', 'userCompanyName', 'userPostName'])
      expect(shownBy(key)).toEqual([ownType, 'ownType', 'INTERNAL']);
    for (const key of ['userName1', 'userCompanyName1', 'userPostName1'])
      expect(shownBy(key)).toEqual([ownType, 'ownType', 'EXTERNAL']);
  });

  it('reads the asset prefilled for a contractor', async () => {
    const byKey = Object.fromEntries((await readCertificateForm(contractor)).map((f) => [f.key, f.config]));
    // The stored EXTERNAL replaces the asset's default INTERNAL. The typed items depend on that
    // value, so without it the filled name would belong to a hidden item.
    expect([byKey.ownType?.acquiescence, byKey.userName1?.acquiescence, byKey.userName1?.disabled]).toEqual([
      'EXTERNAL',
      '陶然',
      true,
    ]);
  });
});

describe('the staff file of a chosen person', () => {
  beforeEach(() => startSignedIn());

  // A text of digits is turned into a number before the lookup; an empty text or an object is
  // given up before any request. Each post name is followed by a blank, so two posts give "甲班班长
  // 操作工 " with one at the end, and no posts give an empty text.
  it.each<[string, unknown, unknown]>([
    ['a person with two posts', 1016, { userCompanyName: '甲班', userPostName: '甲班班长 操作工 ' }],
    ['an id as text', '1006', { userCompanyName: '现场监督组', userPostName: '现场监护人 ' }],
    ['a person without posts', 1001, { userCompanyName: '演示化工有限公司', userPostName: '' }],
    ['no person', '', undefined],
    ['a value that is no id', { id: 1 }, undefined],
  ])('%s', async (_name, value, fields) => {
    expect(await staffHolderFields(value)).toEqual(fields);
  });

  it('a failed lookup gives nothing', async () => {
    // The refusal makes the lookup throw; staffHolderFields logs that and answers undefined, so
    // the caller leaves the items as they were.
    mockServer.use(http.get(api('architecture/staff/:id'), () => refuse(1, '人员不存在')));
    expect(await staffHolderFields(1016)).toBeUndefined();
  });
});

describe('the holder rule on save', () => {
  const typed = { userName1: '冯刚', userCompanyName1: '演示吊装服务有限公司', userPostName1: '司机' };

  // The columns are the case, the form's values, the texts its items show, the certificate edited
  // and the values to send. In the contractor case the person 1016 and the shown name 郭涛 are left
  // over from another choice: userId becomes 0 and the typed name wins.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, CertDetail | undefined, Record<string, unknown>]>([
    [
      'a contractor: userId 0 and the typed values under the holder keys, sent as well',
      { ownType: 'EXTERNAL', userId: 1016, ...typed, number: 'A' },
      { userId: '郭涛' },
      undefined,
      {
        ownType: 'EXTERNAL',
        userId: 0,
        ...typed,
        number: 'A',
        userName: '冯刚',
        userCompanyName: '演示吊装服务有限公司',
        userPostName: '司机',
      },
    ],
    [
      'own staff: the name the person item shows',
      { ownType: 'INTERNAL', userId: 1016, userCompanyName: '甲班' },
      { userId: '郭涛' },
      undefined,
      { ownType: 'INTERNAL', userId: 1016, userCompanyName: '甲班', userName: '郭涛' },
    ],
    [
      'any kind but a contractor is own staff',
      { ownType: null, userId: 1016 },
      { userId: '郭涛' },
      undefined,
      { ownType: null, userId: 1016, userName: '郭涛' },
    ],
    [
      'an edit whose person item has no name yet keeps the stored name',
      { ownType: 'INTERNAL', userId: 1023 },
      {},
      ownStaff,
      { ownType: 'INTERNAL', userId: 1023, userName: '宋佳' },
    ],
    [
      'an edit whose person item shows an empty name keeps the stored name',
      { ownType: 'INTERNAL', userId: 1023 },
      { userId: '' },
      ownStaff,
      { ownType: 'INTERNAL', userId: 1023, userName: '宋佳' },
    ],
    [
      'a new certificate without a shown name sends none rather than an empty one',
      { ownType: 'INTERNAL', userId: 1023 },
      { userId: '' },
      undefined,
      { ownType: 'INTERNAL', userId: 1023, userName: null },
    ],
  ])('%s', (_name, values, displays, editing, sent) => {
    // toEqual treats an undefined entry as absent but not a null one, so the last case does prove
    // that userName is sent as null.
    expect(certificateHolderValues(values, displays, editing)).toEqual(sent);
  });
});
