/*
 * Checks which kept photos survive the start-up sweep and how two edits of one check copy are
 * merged. The sweep tests put photo files in an in-memory file system and name some of them in
 * table rows, then see which files are left. The merge tests first compare texts directly through
 * `mergeCopyText`, then go through `CheckCarryOutTable.merge` on an in-memory SQLite store, where
 * the stored row is what one save hands to the next. Importing the table also registers its holder
 * with `holdsKeptFiles`, which is how the sweep learns what the rows name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '@platform/filesystem/fake';
import { setFileSystem } from '@platform/filesystem';
import { keepScratchFile, newScratchPath, sweepKeptFiles } from '@platform/filesystem/scratch_files';
import { DBManager } from '@common/db/db_manager';
import { openTestDatabase, TEST_DB_PATH } from '@test_kit/database';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { otherDataText } from '@app/hidden_shoot/page/my_check/carry_out_steps';
import { createAppTables } from './app_tables';
import { memoryFileStore, nodeSqliteDriver } from '@platform/sqlite/node';
import { CheckCarryOutTable } from './check_carry_out_table';
import { mergeCopyText } from './copy_merge';

let files: ReturnType<typeof createMemoryFileSystem>;
const bytes = new Uint8Array([1, 2, 3]);

/** A kept photo an earlier run left (its folder is named by a time long past). */
async function keptEarlier(folder: string): Promise<string> {
  const path = `/documents/kept/${folder}/现场.png`;
  await files.writeFile(path, bytes);
  return path;
}

/** The tree of a copy whose one item waits for the photo at `path`. */
function treeWaitingFor(path: string): string {
  const data = HiddenData.fromJson({ state: 'ERR', keptPhotos: [path] });
  return JSON.stringify({ areaList: [{ pointList: [{ hiddenStore: [{ hiddenData: data.toJson() }] }] }] });
}

const siteWaitingFor = (path: string) =>
  otherDataText({
    creator: '',
    createdTime: '',
    imageList: [],
    signUrl: null,
    firstEntryList: [true],
    keptPhotos: [path],
  });

beforeEach(async () => {
  files = createMemoryFileSystem('/cache', '/documents');
  setFileSystem(files);
  await openTestDatabase(createAppTables());
});

describe('sweeping kept photos at start', () => {
  it("takes those no device copy names (one removed by another user's submit), keeps every one still named and what this run kept", async () => {
    const table = DBManager.instance.getTable(CheckCarryOutTable)!;
    const inTree = await keptEarlier('1000-1');
    const onSite = await keptEarlier('1000-2');
    const copyRemoved = await keptEarlier('1000-3');
    // `insert` takes the item first and the user second. The photo is named in the tree text here
    // and in the other text of the next row, so the sweep has to look into both columns.
    await table.insert(31, 7, treeWaitingFor(inTree), '{}');
    await table.insert(32, 8, '{}', siteWaitingFor(onSite));
    await table.insert(33, 9, treeWaitingFor(copyRemoved), '{}');
    // Another user sends check 33: every user's copy of it goes, user 9's photo with it unsaid.
    table.remove(33);
    // Shot in this run; its copy is not written yet.
    const shot = await newScratchPath('现场.png');
    await files.writeFile(shot, bytes);
    const keptNow = await keepScratchFile(shot);

    await sweepKeptFiles();

    // Both sides are sorted because the map lists its files in the order they were written. Only
    // the photo of the removed check 33 is gone.
    expect([...files.files.keys()].sort()).toEqual([inTree, onSite, keptNow].sort());
  });

  it('takes nothing while the copies cannot be read', async () => {
    const orphan = await keptEarlier('1000-4');
    // With no table to ask, the holder answers null. An empty list would instead say that no copy
    // names a photo, and the orphan would be swept.
    DBManager.reset();
    await sweepKeptFiles();
    expect(await files.exists(orphan)).toBe(true);
  });
});

/** A check of two items and two areas' first-entry marks, as a tree text and an other text. */
function copy(states: [string, string], marks: [boolean, boolean], remark = '') {
  // Items get the ids 1 and 2, and only the first carries the remark. The marks below are JSON
  // text inside the JSON, so merging them takes the branch that parses nested strings.
  const items = states.map((state, i) => ({ id: i + 1, hiddenData: { state, remark: i === 0 ? remark : '' } }));
  return {
    store: JSON.stringify({ areaList: [{ pointList: [{ hiddenStore: items }] }] }),
    other: JSON.stringify({ firstEntryList: JSON.stringify(marks), signUrl: null }),
  };
}

describe('a copy kept from two tabs', () => {
  it.each([
    [
      'keeps both tabs’ changes',
      copy(['ERR', 'NOT'], [true, false]),
      copy(['NOT', 'ERR'], [false, true]),
      copy(['ERR', 'ERR'], [true, true]),
    ],
    [
      'takes this tab’s where both changed one value',
      copy(['ERR', 'NOT'], [true, false], 'a'),
      copy(['ERR', 'NOT'], [true, false], 'b'),
      copy(['ERR', 'NOT'], [true, false], 'a'),
    ],
  ])('%s', (_, mine, theirs, merged) => {
    const base = copy(['NOT', 'NOT'], [false, false]);
    // Texts are compared exactly. In the first case item 1 is ERR only in `mine` and item 2 only
    // in `theirs`, so each side's change is kept and both end as ERR.
    expect(mergeCopyText(base.store, mine.store, theirs.store)).toBe(merged.store);
    expect(mergeCopyText(base.other, mine.other, theirs.other)).toBe(merged.other);
  });

  it('is this tab’s own where nothing is stored or it cannot be read', () => {
    const mine = copy(['ERR', 'NOT'], [true, false]).store;
    expect(mergeCopyText(null, mine, copy(['NOT', 'ERR'], [false, true]).store)).toBe(mine);
    expect(mergeCopyText(mine, mine, null)).toBe(mine);
    // The cut-off text does not parse, and that is checked before any merging. Otherwise `mine`,
    // being equal to its base, would count as unchanged and give way to the stored side.
    expect(mergeCopyText(mine, mine, '{"areaList":')).toBe(mine);
  });

  it('two tabs on one file, each on its own item at once, then again: the row holds both', async () => {
    const store = memoryFileStore();
    // Each tab has its own table object and so its own `merging` queue. Nothing in memory orders
    // the two tabs; they meet only in the shared store.
    const tab = async () => {
      const table = new CheckCarryOutTable();
      table.onDBOpen(await nodeSqliteDriver(store).open(TEST_DB_PATH));
      return table;
    };
    const [first, second] = [await tab(), await tab()];
    await first.onCreateTable(await nodeSqliteDriver(store).open(TEST_DB_PATH));
    const fresh = copy(['NOT', 'NOT'], [false, false]);
    const [a, b] = [copy(['ERR', 'NOT'], [true, false]), copy(['NOT', 'ERR'], [false, true])];
    // Both saves start from the same base. Whichever transaction comes second finds the other's
    // row and adds its own item to it.
    await Promise.all([first.merge(31, 7, fresh, a.store, a.other), second.merge(31, 7, fresh, b.store, b.other)]);
    const again = copy(['ERR', 'NOT'], [true, false], '漏油');
    // The base is this tab's last copy, not the row, which by now holds both changes. Item 2 is
    // NOT in `a` and in `again`, so it counts as untouched here and the stored ERR stays.
    await first.merge(31, 7, a, again.store, again.other);
    const both = copy(['ERR', 'ERR'], [true, true], '漏油');
    // The getters take the user first and the item second, the reverse of `merge`.
    expect([await second.getStoreData(7, 31), await second.getOtherData(7, 31)]).toEqual([both.store, both.other]);
  });

  it('one tab saving twice at once (a "暂存" during its own copy\'s write) keeps both, neither fails', async () => {
    const store = memoryFileStore();
    const table = new CheckCarryOutTable();
    const db = await nodeSqliteDriver(store).open(TEST_DB_PATH);
    await table.onCreateTable(db);
    table.onDBOpen(db);
    const fresh = copy(['NOT', 'NOT'], [false, false]);
    const [a, b] = [copy(['ERR', 'NOT'], [true, false]), copy(['ERR', 'ERR'], [true, true])];
    // Both calls share one connection, so the second must wait for the first's COMMIT before its
    // own BEGIN. It then finds `a` stored, equal to its base, and writes `b` unchanged.
    await Promise.all([table.merge(31, 7, fresh, a.store, a.other), table.merge(31, 7, a, b.store, b.other)]);
    expect([await table.getStoreData(7, 31), await table.getOtherData(7, 31)]).toEqual([b.store, b.other]);
  });
});
