/*
 * Checks form drafts against the signed-in user and the turning of kept values into item presets.
 * The draft tests sign in as user 7 first, because each draft call builds its key from the user
 * state at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Form } from '@common/model/process/form';
import { UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { startSignedIn } from '@test_kit/session';
import { FormDraft, withPresets } from './form_draft';

/**
 * The company id is needed as well as the user id: without either there is no key, and writes are
 * silently skipped.
 */
const signedInAs = (id: number) =>
  UserModelNotifier.updateUserInfoData(new UserInfoBeanEntity({ id, company: '演示化工', companyId: 101, companyList: [] }));

describe('FormDraft', () => {
  beforeEach(async () => {
    await startSignedIn();
    signedInAs(7);
  });
  // The user state is shared by the module, so it is reset to keep user 7 out of later tests.
  afterEach(() => UserModelNotifier.reset());

  it('keeps a form\'s entries for the signed-in user until discarded; another user is offered none', async () => {
    await FormDraft.write('risk/GOVERN', { name: '护栏松动', image: ['{"url":"a.png"}'] });
    expect(await FormDraft.read('risk/GOVERN')).toEqual({ name: '护栏松动', image: ['{"url":"a.png"}'] });
    expect(await FormDraft.read('certificate')).toBeUndefined();

    signedInAs(8);
    expect(await FormDraft.read('risk/GOVERN')).toBeUndefined();
  });

  it('drops it once discarded', async () => {
    await FormDraft.write('certificate', { number: 'C-1' });
    await FormDraft.discard('certificate');
    expect(await FormDraft.read('certificate')).toBeUndefined();
  });
});

describe('withPresets', () => {
  it('presets every item of the values, one without settings too; photos already given follow the kept ones', () => {
    // The first item has no config and gets a new one; the last has no entry in the values and
    // keeps its preset '原名'.
    const forms = Form.listFromJson([
      { type: 'ZkInput', name: '隐患位置', key: 'place', required: true },
      { type: 'ZkImage', name: '隐患照片', key: 'image', required: false, config: { acquiescence: ['new'] } },
      { type: 'ZkInput', name: '隐患名称', key: 'name', required: true, config: { acquiescence: '原名' } },
    ]);
    const preset = withPresets(forms, { place: '二号储罐区', image: ['kept'] }).map((f) => f.config?.acquiescence);
    expect(preset).toEqual(['二号储罐区', ['kept', 'new'], '原名']);
  });
});
