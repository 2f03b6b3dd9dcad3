/*
 * Checks through the app's own API classes who can see and change a contact group. One user makes
 * a personal and a public group, a second user looks for both and tries the personal one by id,
 * then the first signs in again. The order matters, because each step relies on the groups made in
 * the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { GroupManageApi } from '@app/group_manage/api/group_manage_api';
import { CommonRepository } from '@common/repository/common_repository';
import { ONE_COMPANY_ACCOUNT, signIn, startSignedIn, TWO_COMPANY_ACCOUNT } from '@test_kit/session';

/**
 * 1016 must be a person in the organisation's staff, as the add handler refuses unknown members.
 */
const NEW_GROUP = { name: '夜班小组', description: '三车间夜班', groupMember: [1016] };

/** The names of a kind of group as the management list and the contact chooser read them. */
async function groupNames(isPublic: boolean) {
  const page = await GroupManageApi.getGroupList(1, 50, isPublic);
  const option = await CommonRepository.getGroupList(isPublic);
  return { list: page.records.map((g) => g.name), option: option.option.map((d) => d.name) };
}

describe('contact groups', () => {
  it('a personal group is its maker’s alone; a public one everyone’s', async () => {
    await startSignedIn({ account: ONE_COMPANY_ACCOUNT });
    await GroupManageApi.addGroup(NEW_GROUP, false);
    await GroupManageApi.addGroup({ ...NEW_GROUP, name: '联合检查组' }, true);
    const made = await groupNames(false);
    expect(made.list).toContain('夜班小组');
    expect(made.option).toContain('夜班小组');
    // Adding is not used for the id here; it is read back from the list while its maker is still
    // signed in.
    const id = (await GroupManageApi.getGroupList(1, 50, false)).records.find((g) => g.name === '夜班小组')!.id!;

    await signIn(TWO_COMPANY_ACCOUNT);
    const other = await groupNames(false);
    expect(other.list).not.toContain('夜班小组');
    expect(other.option).not.toContain('夜班小组');
    // Nor can it be read, changed or deleted by id.
    await expect(GroupManageApi.getGroupDetail(id)).rejects.toThrow();
    await expect(GroupManageApi.editGroup({ ...NEW_GROUP, name: '改名' }, false, id)).rejects.toThrow();
    await expect(GroupManageApi.deleteGroup(false, id)).rejects.toThrow();
    expect((await groupNames(true)).list).toContain('联合检查组');

    // A group the second user makes takes an id of its own.
    await GroupManageApi.addGroup({ ...NEW_GROUP, name: '我的小组' }, false);
    const mine = (await GroupManageApi.getGroupList(1, 50, false)).records;
    expect(mine.map((g) => g.name)).toEqual(['我的小组']);
    // Ids are counted over all users' groups: from the fresh seed, whose highest is 13, the three
    // adds take 14, 15 and 16.
    expect(mine[0]!.id).not.toBe(id);

    // Back as the maker, the old name shows that the refused edit and delete changed nothing.
    await signIn(ONE_COMPANY_ACCOUNT);
    expect((await GroupManageApi.getGroupDetail(id)).name).toBe('夜班小组');
    expect((await groupNames(false)).list).not.toContain('我的小组');
  });
});
