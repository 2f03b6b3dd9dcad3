/*
 * Signs in as seeded accounts, reads each one's dashboard menus, and checks through menuGlyphOf
 * that no two known menus of an app share a drawing. A second test takes the bytes of menuIconPng
 * apart by hand, from the PNG header through the inflated rows to single pixels. Its byte offsets
 * rely on how encodePng lays the file out: IHDR first, then one IDAT chunk, with unfiltered rows.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { HttpUtils } from '@common/http/http_utils';
import { startSignedIn } from '@test_kit/session';
import { MENU_ICON_SIZE, menuGlyphOf, menuIconPng } from './menu_icons';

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
        // Codes ending in _unknown are left out because the fallback would give them the question
        // mark, which the next check forbids.
        const known = app.menuList.filter((m) => !m.code.endsWith('_unknown'));
        const glyphs = known.map((m) => menuGlyphOf(m.code));
        expect(
          glyphs.filter((g) => g === 'question'),
          app.code,
        ).toEqual([]);
        // A Set drops repeats, so equal sizes mean no glyph occurs twice. This holds per app only:
        // two apps may both use the stamp.
        expect(new Set(glyphs).size, app.code).toBe(glyphs.length);
      }
    },
  );

  it("is a PNG of the menu's glyph in white on its app's rounded tile", () => {
    const png = Buffer.from(menuIconPng('work_special_work_fire_work'));
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height follow the 8-byte signature and the 4-byte length and 4-byte type of IHDR,
    // hence bytes 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([MENU_ICON_SIZE, MENU_ICON_SIZE]);
    // IHDR takes 25 bytes after the signature, so the IDAT length stands at 33 and its data begins
    // at 41.
    const rows = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
    // A row is 481 bytes, one filter byte and 120 RGBA pixels, so pixel (60, 4) starts at 4 * 481
    // + 1 + 240 = 2165.
    const pixel = (x: number, y: number) => [...rows.subarray(y * (MENU_ICON_SIZE * 4 + 1) + 1 + x * 4).subarray(0, 4)];
    expect(pixel(0, 0)[3]).toBe(0); // outside the rounded corner
    // Row 4 lies above the glyph's grid, which starts 24 pixels down, so this pixel shows the bare
    // tile colour.
    const tile = pixel(MENU_ICON_SIZE / 2, 4);
    expect(tile[3]).toBe(255);
    expect(tile.slice(0, 3)).not.toEqual([255, 255, 255]);
    // The flame's outline crosses the middle column somewhere below the centre.
    const column = Array.from({ length: MENU_ICON_SIZE / 2 }, (_, y) =>
      pixel(MENU_ICON_SIZE / 2, MENU_ICON_SIZE / 2 + y),
    );
    expect(column.some(([r, g, b]) => r === 255 && g === 255 && b === 255)).toBe(true);

    // Both codes belong to the app work_special and share a tile colour, so only flame against
    // bolt can make the bytes differ.
    expect(menuIconPng('work_special_work_fire_work')).not.toEqual(menuIconPng('work_special_work_ele_work'));
  });
});
