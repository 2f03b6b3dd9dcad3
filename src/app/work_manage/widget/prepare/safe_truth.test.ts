/*
 * Tests how the briefing lists are cut and how signatures are sent, stored or refused. opened()
 * loads a view model for the seeded ticket; a signature then runs through the request and the
 * reload, and the tests check the slots, the version and the calls to editor.init.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { api } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { recordSignedIn } from '@test_kit/signed_in_requests';
import { AddWorkViewModel } from '../../page/work_manage/add_work_view_model';
import { RISKS_SHOWN, SafeTruthViewModel, WORKS_SHOWN, shownPart } from './safe_truth_view_model';

// Seeded ticket 10: a hot work in preparation without briefing signatures.
const TICKET = 10;
/**
 * Numbers from 1 to n: items(3) gives [1, 2, 3].
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the briefing lists', () => {
  // The toggle depends on count and limit alone: 4 entries over a limit of 3 keep it when
  // expanded, so that the list can be folded again.
  it.each([
    [3, WORKS_SHOWN, false, 3, false],
    [4, WORKS_SHOWN, false, 3, true],
    [4, WORKS_SHOWN, true, 4, true],
    [5, RISKS_SHOWN, false, 5, false],
    [6, RISKS_SHOWN, false, 5, true],
  ])('%i entries, limit %i, expanded %s: %i shown, toggle %s', (count, limit, expanded, shown, toggle) => {
    const part = shownPart(items(count), limit, expanded);
    expect([part.shown.length, part.toggle]).toEqual([shown, toggle]);
  });
});

describe('briefing signatures', () => {
  const recorder = recordSignedIn();

  async function opened() {
    const editor = new AddWorkViewModel(TICKET, 'WORK_FIRE');
    const vm = new SafeTruthViewModel(editor);
    vm.attach();
    await vm.load();
    return { editor, vm };
  }

  it('starts with one blank slot per list and no consent; signing sends the kind of slot', async () => {
    const { editor, vm } = await opened();
    // Counts the calls without letting the editor refresh itself.
    const init = vi.spyOn(editor, 'init').mockImplementation(() => undefined);
    expect([vm.normalSig, vm.acceptSig, vm.consent]).toEqual([[{}], [{}], false]);
    await vm.onSigChanged(0, 'S1', true);
    await vm.onSigChanged(0, 'S2', false);
    const sent = (await recorder().settled()).filter((r) => r.method === 'POST');
    expect(sent.map((r) => [r.query, r.body])).toEqual([
      [`workId=${TICKET}`, { sig: 'S1', truthType: 'NORMAL' }],
      [`workId=${TICKET}`, { sig: 'S2', truthType: 'ACCEPT' }],
    ]);
    // Each signature is followed by a reload, so this is the value the server returned. A signed
    // slot also sets the consent.
    expect(vm.normalSig.map((s) => s.sig)).toEqual(['S1']);
    expect(vm.consent).toBe(true);
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('a refused signature redraws the slots from the stored value and leaves the editor alone', async () => {
    const { editor, vm } = await opened();
    const init = vi.spyOn(editor, 'init');
    // Replaces the signing request after the load is done, so only the signature fails.
    mockServer.use(http.post(api('work/work/safe-truth/sig'), () => new Response(null, { status: 500 })));
    const version = vm.version;
    await vm.onSigChanged(0, 'S1', true);
    expect(vm.version).toBe(version + 1);
    // The failure skips the reload, so the blank slot from the first load remains.
    expect(vm.normalSig).toEqual([{}]);
    expect(init).not.toHaveBeenCalled();
  });
});
