/*
 * Pins down how DataController replays its last records and how releasing a registration behaves.
 */
import { describe, expect, it } from 'vitest';
import { DataController } from './data_controller';

describe('DataController', () => {
  it('a component registering after a load gets the last records at once, then the later ones', () => {
    const controller = new DataController<number[]>();
    controller.update([1]);
    controller.update([1, 2]);
    const seen: number[][] = [];
    const release = controller.register((data) => seen.push(data));
    controller.update([3]);
    release();
    controller.update([4]);
    // [1] is missing because only the last update is kept for a late component, and [4] because it
    // came after the release.
    expect(seen).toEqual([[1, 2], [3]]);
  });

  it('an earlier registration taken back after a newer one leaves the newer in place', () => {
    const controller = new DataController<string>();
    const first: string[] = [];
    const second: string[] = [];
    const releaseFirst = controller.register((d) => first.push(d));
    controller.register((d) => second.push(d));
    // Release clears the slot only while it still holds its own callback; here the second has
    // replaced it.
    releaseFirst();
    controller.update('a');
    expect([first, second]).toEqual([[], ['a']]);
  });
});
