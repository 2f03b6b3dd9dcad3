import { describe, expect, it } from 'vitest';
import { HttpUtils } from '@common/http/http_utils';
import { startSignedIn } from '@test_kit/session';
import { menuGlyphOf, menuIconSvg } from './menu_icons';

interface LimitAnswer {
  app: Array<{ code: string; menuList: Array<{ code: string; appIcon?: string }> }>;
}

/** The dashboard's apps of the seeded accounts that have menus. */
async function appsOf(account: string) {
  await startSignedIn({ account });
  const answer = await HttpUtils.get('architecture/user/limit', (json) => json as LimitAnswer);
  return answer.app.filter((app) => app.menuList.length > 0);
}

describe("the menus' pictures", () => {
  it.each(['13800000001', '13800000002', '13800000012', '13800000021'])(
    'every menu of %s has a drawing of its own within its app',
    async (account) => {
      for (const app of await appsOf(account)) {
        const known = app.menuList.filter((m) => !m.code.endsWith('_unknown'));
        const glyphs = known.map((m) => menuGlyphOf(m.code));
        expect(
          glyphs.filter((g) => g === 'question'),
          app.code,
        ).toEqual([]);
        expect(new Set(glyphs).size, app.code).toBe(glyphs.length);
      }
    },
  );

  it("draws the menu's glyph, not one shared mark", () => {
    expect(menuIconSvg('work_special_work_fire_work')).not.toBe(menuIconSvg('work_special_work_ele_work'));
    expect(menuIconSvg('risk_check_check_plan')).toContain('<svg');
  });
});
