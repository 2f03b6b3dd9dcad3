/*
 * Checks what newHolderValues sends for a contractor and for own staff; its second argument
 * carries the shown names of the chosen ids.
 */
import { describe, expect, it } from 'vitest';
import { newHolderValues } from './certificate_personnel_manage_add_page';

describe('a new holder', () => {
  it('a contractor goes with user 0, the typed name, company and post, and the chosen certificate name', () => {
    const values = newHolderValues(
      {
        nameId: 1,
        ownType: 'EXTERNAL',
        userId: 1022,
        userName1: '冯刚',
        userCompanyName1: '演示吊装服务有限公司',
        userPostName1: '司索工',
        number: 'HG-1',
      },
      { nameId: '焊工证', userId: '梁宇' },
    );
    // The form still holds userId 1022, yet 0 must go out, and the typed 冯刚 wins over the shown
    // 梁宇.
    expect(values).toMatchObject({
      userId: 0,
      userName: '冯刚',
      userCompanyName: '演示吊装服务有限公司',
      userPostName: '司索工',
      certificateName: '焊工证',
      number: 'HG-1',
    });
  });

  it("own staff go under the chosen person's shown name", () => {
    expect(
      newHolderValues({ nameId: 2, ownType: 'INTERNAL', userId: 1022 }, { nameId: '电工证', userId: '梁宇' }),
    ).toMatchObject({
      userId: 1022,
      userName: '梁宇',
      certificateName: '电工证',
    });
  });
});
