/*
 * Checks the signing rules of a ticket's approval rows in two layers. The first block feeds
 * hand-built rows to the pure rowGate and compares the whole result. The second drives
 * CheckViewModel against the mock server and looks at the rows, the ticks, the requests sent and
 * whether the editor was refreshed. Refusals are made by handlers that answer 500 for a single
 * endpoint.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { api } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { DialogUtil } from '@common/utils/dialog_util';
import { recordSignedIn } from '@test_kit/signed_in_requests';
import { WorkCheckItemModel } from '../../api/model/work_check_res_model';
import { SigModel } from '../../api/model/sig_model';
import { WorkManageApi } from '../../api/work_manage_api';
import { AddWorkViewModel } from '../../page/work_manage/add_work_view_model';
import { CHECK_STATEMENT, CheckViewModel, DELETED, rowGate, type RowGate } from './check_view_model';

// Seeded ticket 10: a hot work in preparation; row 1 signed by another person, row 2 the user's, unsigned.
const TICKET = 10;

/**
 * For rowGate only the signature list and canSig count. A signed row gets one signature whose id
 * is ten times its own, 20 for row 2; an unsigned one gets an empty list.
 */
const row = (id: number, signed: boolean, canSig = true) =>
  new WorkCheckItemModel({
    id,
    name: '',
    confirmIdentity: '',
    needSigStaff: [],
    canSig,
    canDel: true,
    checkSig: signed ? [new SigModel(id * 10, 'S', undefined)] : [],
  });
/**
 * The result for a row with nothing in its way. A case names only the fields that differ, while
 * toEqual still compares all five.
 */
const gate = (over: Partial<RowGate>): RowGate => ({
  frozen: false,
  orderShield: false,
  consentShield: false,
  showSignBox: true,
  canRemove: true,
  ...over,
});

describe('the approval order', () => {
  it.each([
    ['a single row is never frozen nor ordered', [row(1, true)], 0, true, false, gate({})],
    [
      'a row below an unsigned one answers with the order',
      [row(1, false), row(2, false)],
      1,
      true,
      false,
      gate({ orderShield: true }),
    ],
    [
      'the order whatever the tick',
      [row(1, false), row(2, false)],
      1,
      false,
      false,
      gate({ orderShield: true, consentShield: true }),
    ],
    [
      'a row freezes once the row below signs',
      [row(1, true), row(2, true)],
      0,
      true,
      false,
      gate({ frozen: true, canRemove: false }),
    ],
    ['the last row is not frozen by the order', [row(1, true), row(2, true)], 1, true, false, gate({})],
    ['an unticked row the user may sign is shielded', [row(1, false)], 0, false, false, gate({ consentShield: true })],
    [
      'an ended ticket freezes every row',
      [row(1, false), row(2, false)],
      0,
      true,
      true,
      gate({ frozen: true, canRemove: false }),
    ],
    [
      "unsigned and not the user's: no signature box",
      [row(1, false, false)],
      0,
      false,
      false,
      gate({ showSignBox: false, canRemove: false }),
    ],
    [
      'signed by someone else: the picture, no remove, no consent shield',
      [row(1, true, false)],
      0,
      false,
      false,
      gate({ canRemove: false }),
    ],
  ])('%s', (_, rows, index, tick, ended, expected) => {
    // Traced for the row that freezes: index 0 has a signed row below, so frozen is true and
    // canRemove false; no row lies above, so orderShield is false; the tick is set, so
    // consentShield is false.
    expect(rowGate(rows, index, tick, ended)).toEqual(expected);
  });
});

describe('approval signatures', () => {
  const recorder = recordSignedIn();

  async function opened() {
    const editor = new AddWorkViewModel(TICKET, 'WORK_FIRE');
    // Replaced by an empty function, so refreshes of the editor are counted without being carried
    // out.
    const init = vi.spyOn(editor, 'init').mockImplementation(() => undefined);
    const vm = new CheckViewModel(editor);
    vm.attach();
    await vm.load();
    return { init, vm };
  }
  const ticks = (vm: CheckViewModel) => vm.rows.map((r) => vm.tickOf(r));
  const writes = async () =>
    (await recorder().settled()).filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.query, r.body]);

  it('adds a signer with the fixed statement; ticks stay with their rows and a new row starts unticked', async () => {
    const { init, vm } = await opened();
    // Row 1 has a stored signature picture and loads ticked; row 2 is unsigned and does not.
    expect(ticks(vm)).toEqual([true, false]);
    vm.setTick(vm.rows[1]!, true);
    vm.setShowInput(true);
    await vm.addSigner('监护人');
    expect(vm.showInput).toBe(false);
    expect(vm.rows.map((r) => `${r.confirmIdentity}签字`)).toEqual([
      '作业负责人签字',
      '安全管理部门签字',
      '监护人签字',
    ]);
    // Adding a signer reloads the rows. Row 2 keeps the tick set above because its id is already
    // in the map, though it has no signature; the new id falls back to the load rule.
    expect(ticks(vm)).toEqual([true, true, false]);
    expect(await writes()).toEqual([
      ['POST', 'work/work/check/add', `workId=${TICKET}`, { name: CHECK_STATEMENT, confirmIdentity: '监护人' }],
    ]);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('the last signature completes the sub-step on the server; a deletion removes the row and its tick', async () => {
    const { vm } = await opened();
    await vm.onSigChanged(vm.rows[1]!, 'S2');
    expect((await WorkManageApi.getWorkStep(TICKET)).checkFinish).toBe(true);
    await vm.addSigner('');
    const added = vm.rows[2]!;
    expect(added.confirmIdentity).toBe('');
    const toast = vi.spyOn(DialogUtil, 'toast');
    await vm.deleteRow(added);
    expect(vm.rows).toHaveLength(2);
    // The map is checked directly, as tickOf answers false for an unknown id too and could not
    // show that the entry is gone.
    expect(vm.ticks.has(added.id)).toBe(false);
    expect(toast).toHaveBeenCalledWith(DELETED);
  });

  it('a refused signature redraws from the stored value; a second tap while one runs is ignored', async () => {
    const { init, vm } = await opened();
    mockServer.use(http.post(api('work/work/check/sig'), () => new Response(null, { status: 500 })));
    const version = vm.version;
    await vm.onSigChanged(vm.rows[1]!, 'S2');
    // The failure path bumps version once although the rows are unchanged, so the signature box
    // can drop a drawing that was not saved.
    expect(vm.version).toBe(version + 1);
    expect(vm.rows[1]!.checkSig).toEqual([]);
    expect(init).not.toHaveBeenCalled();

    mockServer.resetHandlers();
    const first = vm.onSigChanged(vm.rows[1]!, 'S2');
    // The call before sets the writing flag before it first waits, so this one finds it set and
    // returns without a request.
    await vm.onSigChanged(vm.rows[1]!, 'S3');
    await first;
    const sent = (await writes()).filter(([method]) => method === 'POST').map(([, , , body]) => body);
    // The first S2 is the request refused above and the second the accepted one; S3 was not sent.
    expect(sent).toEqual([{ sig: 'S2' }, { sig: 'S2' }]);
    expect(vm.rows[1]!.checkSig.map((s) => s.sig)).toEqual(['S2']);
  });

  it('a refused withdrawal keeps the signature', async () => {
    const { vm } = await opened();
    await vm.onSigChanged(vm.rows[1]!, 'S2');
    mockServer.use(http.delete(api('work/work/check/sig'), () => new Response(null, { status: 500 })));
    await vm.onSigChanged(vm.rows[1]!, null);
    // The refused deletion throws before the reload, so the rows loaded after signing stay as they
    // were.
    expect(vm.rows[1]!.checkSig.map((s) => s.sig)).toEqual(['S2']);
  });
});
