/*
 * Checks which waiting to-dos the seeded records give each demo account. Hand-out is governed by
 * the shared flag seededTodos.handOut: served switches it on and hands out, and afterEach switches
 * it off and resets the state, so the tests do not affect one another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allUsers, findUserByAccount } from './accounts';
import { handlers } from './handlers';
import { resetMockState } from './state';
import { handOutSeededTodos, seededTodos } from './todos';

/** The served world: the seeded records hand out their to-dos. */
function served(account: string): string[] {
  // Using handlers in an expression keeps the import from being dropped as unused, so its module
  // is loaded before the hand-out.
  expect(handlers.length).toBeGreaterThan(0);
  seededTodos.handOut = true;
  handOutSeededTodos();
  return (findUserByAccount(account)?.tasks ?? []).filter((t) => t.status === 'WAIT').map((t) => t.name);
}

describe('the demo people', () => {
  afterEach(() => {
    seededTodos.handOut = false;
    resetMockState();
  });

  it('each have a name of their own', () => {
    const names = allUsers().map((u) => u.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each<[string, string[]]>([
    [
      '13800000021',
      ['叉车碰撞事故调查', '烫伤事故', '冷却水泵更换', '安全帽申领', '职业健康复查', '配电室整改单', '主井口照明损坏'],
    ],
    ['13800000041', ['待QA签字的审核', '待签字的审核']],
    ['13800000042', ['待园区签字的审核', '待签字的审核']],
    ['13800000001', ['储罐区防火堤破损', '配电室应急照明失效', '甲班巡检记录缺失']],
  ])('%s finds the to-do of each seeded record waiting for them, once', (account, names) => {
    const waiting = served(account);
    expect(waiting).toEqual(expect.arrayContaining(names));
    // arrayContaining accepts extra and repeated entries, so duplicates need this check of their
    // own.
    expect(new Set(waiting).size).toBe(waiting.length);
  });

  it('a hand-out again adds nothing, and the unit tests keep their seeded lists', () => {
    resetMockState();
    // The flag is off at this point, so a reset leaves the account without to-dos.
    expect(findUserByAccount('13800000041')?.tasks).toEqual([]);
    const once = served('13800000021');
    handOutSeededTodos();
    expect(served('13800000021')).toEqual(once);
  });
});
