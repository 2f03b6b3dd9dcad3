/*
 * Checks what a draft holds and for whom, how the keeper reports a device that refuses it, and how
 * kept values become presets. FormDraft reads and writes one entry per user, company and form,
 * while FormDraftKeeper watches the document's events and writes through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, setPreferencesStore } from '@platform/preferences';
import { Form } from '@common/model/process/form';
import { UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { startSignedIn } from '@test_kit/session';
import { waitForState } from '@test_kit/wait';
import { DEVICE_STORAGE_FULL } from '@common/utils/keep_draft';
import { FormDraft, FormDraftKeeper, withPresets } from './form_draft';

const signedInAs = (id: number, companyId = 101) =>
  UserModelNotifier.updateUserInfoData(new UserInfoBeanEntity({ id, company: '演示化工', companyId, companyList: [] }));

describe('FormDraft', () => {
  beforeEach(async () => {
    await startSignedIn();
    signedInAs(7);
  });
  afterEach(() => UserModelNotifier.reset());

  it("keeps a form's entries and what left with them for the user in the company; another user or company is offered none", async () => {
    // A pending create is read back only if it has a numeric since and a sent entry; otherwise the
    // values return without it.
    const pending = { sent: { form: { name: '护栏松动' } }, since: 1_700_000_000_000, before: [3] };
    await FormDraft.write('risk/GOVERN', { values: { name: '护栏松动', image: ['{"url":"a.png"}'] }, pending });
    expect(await FormDraft.read('risk/GOVERN')).toEqual({
      values: { name: '护栏松动', image: ['{"url":"a.png"}'] },
      pending,
    });
    expect(await FormDraft.read('certificate')).toBeUndefined();

    signedInAs(8);
    expect(await FormDraft.read('risk/GOVERN')).toBeUndefined();
    // Same user, other company: the key now holds 7:102 in place of 7:101, so the lookup misses
    // while the first draft stays stored.
    signedInAs(7, 102);
    expect(await FormDraft.read('risk/GOVERN')).toBeUndefined();
    // Signed in again to the same company, it is still there.
    signedInAs(7);
    expect((await FormDraft.read('risk/GOVERN'))?.values.name).toBe('护栏松动');
  });

  it('drops it once discarded', async () => {
    await FormDraft.write('certificate', { values: { number: 'C-1' } });
    await FormDraft.discard('certificate');
    expect(await FormDraft.read('certificate')).toBeUndefined();
  });

  it('a device that will not take the draft says so once, however many entries follow', async () => {
    const full = createMemoryStore();
    // Rejects like a browser whose storage quota is used up; only set is replaced.
    full.set = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    setPreferencesStore(full);
    const info = vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
    let text = '';
    // The collector reads the variable at each event, so changing text stands for typing.
    const keeper = new FormDraftKeeper('certificate', () => ({ number: text }));
    const stop = keeper.keep();
    // The drawing was never reported, so 'C' becomes the baseline and is not written. 'C-' and
    // 'C-1' differ from it, which makes two failing writes for a single message.
    for (const typed of ['C', 'C-', 'C-1']) {
      text = typed;
      document.dispatchEvent(new Event('input'));
      await Promise.resolve();
    }
    // Stopping removes the listeners and the timer, but writes already begun still reject
    // afterwards, hence the wait below.
    stop();
    await waitForState(() => expect(info).toHaveBeenCalledWith(DEVICE_STORAGE_FULL));
    expect(info).toHaveBeenCalledTimes(1);
    info.mockRestore();
  });
});

describe('withPresets', () => {
  it('presets every item of the values, one without settings too; photos already given follow the kept ones', () => {
    const forms = Form.listFromJson([
      { type: 'ZkInput', name: '隐患位置', key: 'place', required: true },
      { type: 'ZkImage', name: '隐患照片', key: 'image', required: false, config: { acquiescence: ['new'] } },
      { type: 'ZkInput', name: '隐患名称', key: 'name', required: true, config: { acquiescence: '原名' } },
    ]);
    // Both image values are lists, so they are joined, kept ones first. The place is simply set,
    // and the name, absent from the values, passes through unchanged.
    const preset = withPresets(forms, { place: '二号储罐区', image: ['kept'] }).map((f) => f.config?.acquiescence);
    expect(preset).toEqual(['二号储罐区', ['kept', 'new'], '原名']);
  });
});
