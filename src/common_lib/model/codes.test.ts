/*
 * Pins the code lists against accidental edits and checks how outside text becomes a member. The
 * first test compares sizes, end members and two short lists in full; the table then runs parse on
 * good and bad input, and the last test reads members as properties. They share no state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AppEnum } from './app_enum';
import { MenuEnum } from './menu_enum';
import { OperateEnum } from './operate_enum';
import { OperateType } from './process/operate_type';
import { CompanyType } from './user_model';
import { UploadType } from './upload_type';

describe('code enumerations', () => {
  it('have the server’s members in their order', () => {
    // The counts follow the lists: adding one code to AppEnum makes its 31 a 32 and needs the
    // number changed here too.
    expect([
      AppEnum.values.length,
      MenuEnum.values.length,
      OperateEnum.values.length,
      OperateType.values.length,
    ]).toEqual([31, 77, 56, 13]);
    expect(AppEnum.values[0]).toBe('recently_used');
    expect(MenuEnum.values.at(-1)).toBe('architecture_architecture_public_group');
    expect(OperateEnum.values.at(-1)).toBe('architecture_architecture_public_group_LOOK');
    expect(UploadType.values).toEqual(['Gallery', 'Camera', 'Files']);
    expect(CompanyType.values).toEqual(['NORMAL', 'REGULATORS']);
  });

  // Matching ignores case but returns the declared spelling, so 'ckeck_plan_delete' gives
  // 'CKECK_PLAN_DELETE'. The whole text must match, and input that is no string gives undefined
  // instead of throwing.
  it.each([
    ['a name in capitals', () => MenuEnum.parse('RISK_CHECK_CHECK_REPORT'), 'risk_check_check_report'],
    ['mixed case kept when written', () => MenuEnum.parse('edu_exam_mypractise'), 'edu_exam_myPractise'],
    ['a NOTICE menu', () => MenuEnum.parse('notice_ehs'), 'NOTICE_EHS'],
    ['one more letter', () => MenuEnum.parse('risk_check_check_reports'), undefined],
    ['a prefix', () => AppEnum.parse('risk'), undefined],
    ['CHECK in place of CKECK', () => OperateEnum.parse('CHECK_PLAN_DELETE'), undefined],
    ['the server’s CKECK', () => OperateEnum.parse('ckeck_plan_delete'), 'CKECK_PLAN_DELETE'],
    ['no text', () => AppEnum.parse(undefined), undefined],
    ['a number', () => AppEnum.parse(3), undefined],
    ['a workflow operation', () => OperateType.parse('additem'), 'ADDITEM'],
  ])('%s', (_name, read, member) => {
    expect(read()).toBe(member);
  });

  it('members are their own constants', () => {
    expect(MenuEnum.prm_prm_my_risk_tasklist).toBe('prm_prm_my_risk_tasklist');
    expect(AppEnum.message_notice).toBe('message_notice');
  });
});
