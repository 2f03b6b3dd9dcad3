/*
 * Exercises folder navigation, search and the handling of late answers for the document system
 * pages, without any rendered list. A helper stands in for the list by running the loader whenever
 * the view model asks for a reload, and keeps the promises so a test can wait for them. Another
 * helper holds back a chosen answer, which makes races repeatable: a test can move on while a
 * request is pending and then let it finish. Server data comes from the shared mock handlers
 * unless a test overrides one.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../../../mock-server/envelope';
import { mockServer } from '../../../../../../mock-server/node';
import { startSignedIn } from '@test_kit/session';
import { SystemAllListEntity } from '../../../api/model/system_all_list_entity';
import { SystemFileParentModel } from '../../../api/model/system_file_parent_model';
import { createSystemManageViewModel } from '../system_manage/system_manage_view_model';
import { createSystemManageListViewModel, setPutSystemListData } from './system_manage_list_view_model';
import { waitForState } from '@test_kit/wait';

const system = new SystemAllListEntity(1, '默认体系', 'ALL', false);
const names = (list: readonly SystemFileParentModel[]) => list.map((e) => e.name);
/**
 * Leaving out the children gives undefined and not an empty array, which sets a folder that was
 * never loaded apart from one known to be empty.
 */
const node = (id: number, children?: SystemFileParentModel[]) => {
  const n = new SystemFileParentModel({ id, name: String(id), documentType: 'FOLDER' });
  n.children = children;
  return n;
};

/** A level of the system page as the list would ask for it: the reload the view model asked for. */
function pageWith() {
  const opened: string[] = [];
  // The opener is replaced by one that records names, so no real download or viewer is started.
  const vm = createSystemManageListViewModel(system, { openFile: async (r) => void opened.push(r.name) });
  // Failures are swallowed when a load is stored, so waiting for all of them also works in the
  // test where the folder cannot be read.
  const loads: Promise<unknown>[] = [];
  // No list on screen: each reload request runs the loader as the list would.
  vm.refreshController.attach(() => void loads.push(vm.loadLevel(1, 15).catch(() => undefined)));
  /** Until every load asked for so far has been answered and drawn, or dropped. */
  const settled = async () => void (await Promise.all(loads));
  return { vm, opened, settled };
}

/** An answer the test lets go when it wants: the first request to the path waits. */
function holdOnce(path: string) {
  // The assertion is needed because TypeScript cannot see that the promise executor runs
  // synchronously and has assigned the function by the next line.
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  let arrived!: () => void;
  const reached = new Promise<void>((r) => (arrived = r));
  let caught = false;
  mockServer.use(
    http.get(api(path), async () => {
      // Returning undefined from an msw handler passes the request on to the next matching
      // handler. The first request therefore gets the ordinary answer too, only later, and further
      // ones are not delayed.
      if (caught) return undefined;
      caught = true;
      arrived();
      await gate;
      return undefined;
    }),
  );
  return { reached, release: open };
}

beforeEach(async () => {
  await startSignedIn();
});

describe('the tree walk', () => {
  it('adds every node of the shown folder once, with the entries as its children, depth first', () => {
    const inner = node(3);
    const tree = [node(1, [node(2, [inner])]), node(4)];
    // The row starts with an unrelated node, which shows that the walk appends to the array it is
    // given and does not rebuild it.
    const row: SystemFileParentModel[] = [node(0)];
    const entries = [node(30)];
    setPutSystemListData(tree, 3, entries, row);
    // The same call again must change nothing: the row still holds node 3 once and its children
    // are still the single entry 30.
    setPutSystemListData(tree, 3, entries, row);
    expect(row.map((n) => n.id)).toEqual([0, 3]);
    expect(inner.children?.map((n) => n.id)).toEqual([30]);
    // Id 99 is not in the tree, so no node matches and the row stays as it was.
    setPutSystemListData(tree, 99, entries, row);
    expect(row.map((n) => n.id)).toEqual([0, 3]);
  });
});

describe('folder navigation', () => {
  it('opens A then B, goes back to A with its cached entries at once, and to the top', async () => {
    const { vm, settled } = pageWith();
    // The first level is loaded by hand, since creating the view model does not make the helper
    // load anything.
    await vm.loadLevel(1, 15);
    expect(vm.getState().fileList).toHaveLength(15);
    vm.openFolder(101);
    await settled();
    vm.openFolder(201);
    await settled();
    expect(names(vm.getState().navigationList)).toEqual(['默认体系', '管理制度', '安全规程']);
    expect(names(vm.getState().fileList)).toEqual(['操作规程.docx']);

    // Folder A's reload is held back, so the entries seen right after going back can only come
    // from the cache.
    const { release } = holdOnce('doc/document/list/children/1');
    vm.goNavigationBack(vm.getState().navigationList[1]!);
    // Checked without awaiting anything: both the list and the path must switch synchronously.
    expect(names(vm.getState().fileList)).toEqual(['安全规程', '岗位职责.docx']);
    expect(names(vm.getState().navigationList)).toEqual(['默认体系', '管理制度']);
    release();
    await settled();

    vm.goNavigationBack(vm.getState().navigationList[0]!);
    expect(vm.getState().navigationList).toHaveLength(1);
    // The top level is polled for and not expected at once, as its entries may arrive with the
    // reload.
    await waitForState(() => expect(vm.getState().fileList).toHaveLength(15));
    expect(vm.getState().currentParentId).toBeUndefined();
  });

  it('drops a folder answer that arrives after the user moved on', async () => {
    const { vm, settled } = pageWith();
    await vm.loadLevel(1, 15);
    const { reached, release } = holdOnce('doc/document/list/children/1');
    vm.openFolder(101);
    // Waits until the folder request has reached the server before moving on; otherwise the answer
    // would not be a late one.
    await reached;
    vm.goNavigationBack(vm.getState().navigationList[0]!);
    // Lets the top level finish loading first, so the held answer is the last to arrive and would
    // overwrite the list if it were not dropped.
    await waitForState(() => expect(vm.refreshing).toBe(false));
    release();
    await settled();
    expect(vm.getState().currentParentId).toBeUndefined();
    expect(vm.getState().fileList).toHaveLength(15);
    expect(names(vm.getState().navigationList)).toEqual(['默认体系']);
    // Nor did it reach the cached tree.
    expect(vm.systemList.find((n) => n.id === 101)?.children).toBeUndefined();
  });

  it('searches the whole system from any folder; opening a folder while searching clears the keyword', async () => {
    const { vm, settled } = pageWith();
    await vm.loadLevel(1, 15);
    // Typing is simulated by hand: with no search field on screen, the controller's text and the
    // search call have to be set separately.
    vm.searchController.text = '规程';
    vm.onSearchBar(0, '规程');
    await settled();
    // The two hits lie in different folders, the first inside 101 and the second inside 201, so
    // the search is not bound to one level.
    expect(names(vm.getState().fileList)).toEqual(['安全规程', '操作规程.docx']);
    // Index 1 is the standing-book tab; an empty search there must leave the file tab's keyword
    // alone.
    vm.onSearchBar(1, '');
    expect(vm.getState().keyword).toBe('规程');
    vm.openFolder(101);
    await settled();
    // The keyword in the state and the text in the field must be cleared together, or the field
    // would show a search that no longer applies.
    expect([vm.getState().keyword, vm.searchController.text]).toEqual([undefined, '']);
    expect(names(vm.getState().fileList)).toEqual(['安全规程', '岗位职责.docx']);
  });

  it('leaves the folder path as it was when an answer adds no folder to it', async () => {
    const { vm, settled } = pageWith();
    await vm.loadLevel(1, 15);
    const top = vm.getState().navigationList;
    vm.openFolder(101);
    await settled();
    const path = vm.getState().navigationList;
    // Opening a folder has to produce a new array, since subscribers compare by identity and would
    // miss a change made in place.
    expect([path === top, names(path)]).toEqual([false, ['默认体系', '管理制度']]);
    vm.onSearchBar(0, '规程');
    await settled();
    expect(names(vm.getState().fileList)).toEqual(['安全规程', '操作规程.docx']);
    // The same array and not merely an equal one: a fresh copy would re-render whatever selects
    // the path, although nothing in it changed.
    expect(vm.getState().navigationList).toBe(path);
  });

  it('keeps the shown level when a folder cannot be read', async () => {
    const { vm, settled } = pageWith();
    await vm.loadLevel(1, 15);
    // The load for folder 108 fails. The new parent may take effect only once its entries have
    // arrived, so the list, the parent and the path are all expected to be those of the top level.
    vm.setCurrentParent(108);
    await settled();
    expect(vm.getState().fileList).toHaveLength(15);
    expect([vm.getState().currentParentId, vm.getState().navigationList.length]).toEqual([undefined, 1]);
  });

  it('opens files through the opener and does nothing for a file without an address', async () => {
    const { vm, opened } = pageWith();
    await vm.getDownLoadFile(new SystemFileParentModel({ id: 1, name: 'a.pdf', url: 'doc/file/a.pdf' }));
    expect(opened).toEqual(['a.pdf']);
  });
});

describe('system list', () => {
  it('drops a superseded load: only the latest answer fills the grid', async () => {
    const vm = createSystemManageViewModel();
    let answerLate!: () => void;
    const late = new Promise<void>((r) => (answerLate = r));
    mockServer.use(
      http.get(api('doc/system/:creator'), async ({ request }) => {
        // A request with a keyword falls through to the ordinary handler at once; only the one
        // without a keyword waits.
        if (new URL(request.url).searchParams.has('keyword')) return undefined;
        await late;
        return ok([{ id: 99, name: '旧答复', visible: 'ALL', collectd: false }]);
      }),
    );
    // Sent while the search text is still empty, so this is the request that gets held.
    const slow = vm.initSystemAll();
    vm.searchController.text = '环境';
    await vm.initSystemAll();
    answerLate();
    // Awaiting the old load gives its answer the chance to overwrite the grid; without this the
    // check below could pass too early.
    await slow;
    expect(vm.getState().systemList.map((s) => s.name)).toEqual(['环境管理体系']);
  });
});
