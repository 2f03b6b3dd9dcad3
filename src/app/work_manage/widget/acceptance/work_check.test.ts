/*
 * Checks the rules for accepting a finished ticket, from the bare completeness test up to the
 * requests that are sent. The first group calls isSignComplete directly. The second opens a
 * WorkCheckViewModel on a seeded ticket against the mock server, drives it as the page would and
 * then looks at its state and at the recorded POSTs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { api } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { BaseBottomSheet } from '@common/utils/base_bottom_sheet';
import { DialogUtil } from '@common/utils/dialog_util';
import { FileClass } from '@common/model/file_class';
import { Acceptor } from '../../api/model/work_accept_model';
import { AddWorkViewModel } from '../../page/work_manage/add_work_view_model';
import { ACCEPTORS_INCOMPLETE, WorkCheckViewModel, isSignComplete } from './work_check_view_model';

// Seeded ticket 43: work stopped, no acceptor yet.
const FINISHED = 43;

describe('acceptor completeness', () => {
  // The rows pin three conditions: at least one acceptor, a name that is not undefined, and a
  // signature for each. An erased name is an empty string and still counts as named.
  it.each([
    ['named and signed', [new Acceptor('杨帆', 'S')], true],
    ['a name typed and erased', [new Acceptor('', 'S')], true],
    ['never named', [new Acceptor(undefined, 'S')], false],
    ['unsigned', [new Acceptor('杨帆')], false],
    ['one of two unsigned', [new Acceptor('杨帆', 'S'), new Acceptor('李明')], false],
    ['every acceptor deleted', [], false],
  ])('%s: %s', (_, acceptors, complete) => {
    expect(isSignComplete(acceptors)).toBe(complete);
  });
});

describe('the acceptance', () => {
  let recorder: ReturnType<typeof recordRequests>;
  beforeEach(async () => {
    // Signing in comes before recording, so its own traffic can't end up among the requests that
    // are counted.
    await startSignedIn();
    recorder = recordRequests();
  });
  afterEach(() => {
    recorder.stop();
    vi.restoreAllMocks();
  });

  async function opened() {
    const editor = new AddWorkViewModel(FINISHED, 'WORK_FIRE');
    // A successful commit calls init on the editor. The stub keeps that from doing any work here
    // and lets the last test count the calls.
    vi.spyOn(editor, 'init').mockImplementation(() => undefined);
    const vm = new WorkCheckViewModel(editor);
    vm.attach();
    await vm.load();
    return { editor, vm };
  }
  // Waits for the recorder to settle before filtering, so a POST still under way is not missed;
  // the reads made by load are left out.
  const posts = async () => (await recorder.settled()).filter((r) => r.method === 'POST');

  it('starts with one blank acceptor; with every acceptor deleted it asks for them instead of ending', async () => {
    const toast = vi.spyOn(DialogUtil, 'toast');
    // Stands for picking the first entry of the acceptor's menu, which deletes that acceptor.
    vi.spyOn(BaseBottomSheet, 'baseBottomSheet').mockResolvedValue(0);
    const { vm } = await opened();
    expect(vm.acceptors).toEqual([new Acceptor()]);
    await vm.onMenuTap(0);
    const confirm = vi.fn(async () => true);
    expect(await vm.onCommitButtonTap(confirm)).toBe(false);
    expect(toast).toHaveBeenCalledWith(ACCEPTORS_INCOMPLETE);
    // Neither the question nor a request came: completeness is checked before the user is asked to
    // confirm.
    expect([confirm.mock.calls.length, (await posts()).length]).toEqual([0, 0]);
  });

  it('a signature takes its time, removing it clears both', async () => {
    const { vm } = await opened();
    vm.onSigChanged(0, 'S');
    expect(vm.acceptors[0]?.sigTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    vm.onSigChanged(0, null);
    // Clearing with null stores no null: the acceptor equals a blank one again, with both
    // signature and time undefined.
    expect(vm.acceptors[0]).toEqual(new Acceptor(undefined, undefined, undefined));
  });

  it('an accepted ticket turns read-only at once and is not sent again; a refused one can be retried', async () => {
    const { editor, vm } = await opened();
    vm.addPictures([FileClass.fromJson({ name: 'p.jpg', url: 'https://oss.example.com/p.jpg', size: 1 })]);
    vm.addAcceptor();
    vm.onNameChanged(0, '杨帆');
    vm.onSigChanged(0, 'S');
    // Typed and erased: the second acceptor passes the check, and the empty name is sent as it
    // stands.
    vm.onNameChanged(1, '');
    vm.onSigChanged(1, 'T');
    // Answers one request only, so the first commit fails with 500 and the second reaches the mock
    // server's regular handler.
    mockServer.use(http.post(api('work/work/accept'), () => new Response(null, { status: 500 }), { once: true }));
    expect(await vm.onCommitButtonTap(async () => true)).toBe(false);
    expect(vm.isEnded).toBe(false);
    expect(await vm.onCommitButtonTap(async () => true)).toBe(true);
    expect([vm.isEnded, vi.mocked(editor.init).mock.calls.length]).toEqual([true, 1]);
    expect(await vm.onCommitButtonTap(async () => true)).toBe(false);
    const sent = await posts();
    // Three commits but two POSTs: the refused one and its retry. The third returned false without
    // sending, as the ticket had already ended.
    expect(sent).toHaveLength(2);
    const signedAt = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(sent[1]?.body).toEqual({
      pictures: [vm.pictures[0]],
      acceptors: [
        { name: '杨帆', sig: 'S', sigTime: signedAt },
        { name: '', sig: 'T', sigTime: signedAt },
      ],
    });
    // Each picture is kept and sent as a JSON string of the file, not as a bare address, hence the
    // parse.
    expect(JSON.parse(vm.pictures[0]!)).toMatchObject({ url: 'https://oss.example.com/p.jpg' });
  });
});
