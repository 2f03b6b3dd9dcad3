import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '@platform/filesystem/fake';
import { setFileSystem } from '@platform/filesystem';
import { keepScratchFile, newScratchPath, sweepKeptFiles } from '@platform/filesystem/scratch_files';
import { DBManager } from '@common/db/db_manager';
import { openTestDatabase } from '@test_kit/database';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { otherDataText } from '@app/hidden_shoot/page/my_check/carry_out_steps';
import { createAppTables } from './app_tables';
import { CheckCarryOutTable } from './check_carry_out_table';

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

    expect([...files.files.keys()].sort()).toEqual([inTree, onSite, keptNow].sort());
  });

  it('takes nothing while the copies cannot be read', async () => {
    const orphan = await keptEarlier('1000-4');
    DBManager.reset();
    await sweepKeptFiles();
    expect(await files.exists(orphan)).toBe(true);
  });
});
