/*
 * Checks how a project's `browserslist` entry becomes the lowest version per engine, first with
 * the app's own package.json and then with entries written to temporary folders.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildTargets, engineFloor } from './engine_floor';

/** The floor read from a project whose package.json holds the entry. */
function floorOf(browserslist: string[]) {
  const root = mkdtempSync(join(tmpdir(), 'engine-floor-'));
  try {
    writeFileSync(join(root, 'package.json'), JSON.stringify({ browserslist }));
    return engineFloor(root);
  } finally {
    // Runs also when `engineFloor` throws, as it does in the last test, so no folder is left
    // behind.
    rmSync(root, { recursive: true });
  }
}

describe('engineFloor', () => {
  it("reads the app's own entry as the build's targets", () => {
    const floor = engineFloor(process.cwd());
    expect(floor).toEqual({ chrome: 80, ios: 15.5 });
    expect(buildTargets(floor)).toEqual(['chrome80', 'ios15.5']);
  });

  it.each([
    [['chrome >= 84', 'android >= 84', 'ios_saf >= 15.4'], { chrome: 84, ios: 15.4 }],
    // Android's WebView and Chrome on Android are Chrome's engine: the lowest of them counts.
    [['and_chr >= 100', 'chrome >= 90', 'ios_saf >= 16'], { chrome: 90, ios: 16 }],
  ])('moves every target with the entry: %j', (entry, floor) => {
    expect(floorOf(entry)).toEqual(floor);
  });

  it('refuses an engine the build cannot target', () => {
    // The entry expands to single versions and the message names the first one met, so the pattern
    // takes any from 100 to 199.
    expect(() => floorOf(['firefox >= 100'])).toThrow(/firefox 1\d\d/);
  });
});
