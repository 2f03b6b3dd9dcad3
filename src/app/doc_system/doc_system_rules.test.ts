/*
 * Exercises the module's small rules directly, without drawing a page: sheet entries, name
 * splitting, record sentences, member selection, drag limits, task checks and conversions. Most
 * groups are tables whose rows give an input and the expected answer. The member cases instead
 * drive a view model through a series of calls and read its state in between, so the order of
 * those calls is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { Detail } from '@common/model/detail';
import { Option } from '@common/model/option';
import { documentFile } from './doc_file';
import { OperationRecord } from './api/model/system_operation_record_entity';
import { SystemFileParentModel } from './api/model/system_file_parent_model';
import { TaskListModel } from './api/model/system_task_list_entity';
import { operationEntries } from './page/system_manage/system_file/system_file_operation_bottom_view_model';
import { previewStatusText } from './page/system_manage/system_file/system_file_preview_download_page';
import { splitFileName } from './page/system_manage/system_file/system_file_upload_rename_bottom_sheet';
import { getOperateType, getTime } from './page/system_manage/system_file/system_operation_record_view_model';
import {
  taskBody,
  taskCheckFailure,
} from './page/system_manage/system_permission/system_permission_setting_view_model';
import { systemQuery } from './page/system_manage/system_manage/system_manage_view_model';
import { createSystemSelectContactsViewModel, shownMembers } from './page/system_select_contacts_view_model';
import { rowOf } from './page/system_standing_book/system_add_standing_book_page';
import { _calOffset } from './widget/app_float_box';
import { parseCount, toggleOption } from './widget/permission_rows';

const entry = (documentType: string | undefined, operate?: string) =>
  new SystemFileParentModel({ id: 1, name: 'a', documentType, operate });

describe('operation sheet entries', () => {
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['no codes', 'FILE', undefined, []],
    ['download and rename as substrings', 'FILE', 'XDOWNLOADX,RENAME', ['下载此文件', '重命名此文件']],
    [
      'a folder never downloads nor replaces',
      'FOLDER',
      'DOWNLOAD,REPLACE,RENAME,DELETE',
      ['重命名此文件', '删除此文件'],
    ],
    [
      'a file with every code',
      'FILE',
      'DOWNLOAD,REPLACE,RENAME,DELETE,MOVE',
      ['下载此文件', '替换此文件', '重命名此文件', '删除此文件'],
    ],
    ['an unknown kind acts as a folder', 'LINK', 'DOWNLOAD,DELETE', ['删除此文件']],
  ])('%s', (_name, type, operate, extra) => {
    // The two leading entries are expected in each row, whatever the kind or the codes; the codes
    // only add to them. MOVE has no entry of its own, so the row with five codes gains four.
    expect(operationEntries(entry(type, operate)).map((e) => e.text)).toEqual([
      '项目权限设置',
      '文件操作记录',
      ...extra,
    ]);
  });
});

describe('rename split', () => {
  it.each<[string, boolean, string, string | undefined]>([
    ['report.final.pdf', true, 'report.final', '.pdf'],
    ['a.b.pdf', true, 'a.b', '.pdf'],
    ['README', true, 'README', undefined],
    ['v1.2 folder', false, 'v1.2 folder', undefined],
  ])('%s', (name, isFile, base, suffix) => {
    // The split is at the last dot and the suffix keeps that dot, so base plus suffix gives the
    // name back. For a folder a dot means nothing: "v1.2 folder" stays whole. toEqual treats a
    // suffix that is absent and one that is undefined alike.
    expect(splitFileName(name, isFile)).toEqual(suffix === undefined ? { base } : { base, suffix });
  });
});

describe('record sentences', () => {
  // The constructor takes its fields by position; this lets a case name just the ones it needs and
  // leaves the others undefined. "X" is the name that opens the sentences.
  const record = (operateType: string, fields: Partial<OperationRecord> = {}) =>
    new OperationRecord(
      'X',
      '2022-03-05 10:00:00',
      operateType,
      fields.orName,
      fields.nowName,
      fields.operate,
      fields.member,
    );
  // Each field has a letter of its own, so a sentence that reads the wrong field fails: MOVE must
  // put A before B.
  const full = { orName: 'A', nowName: 'B', operate: 'O', member: 'M' };

  it.each<[string, string]>([
    ['ADD', 'X新增了B'],
    ['UPLOAD', 'X上传了B'],
    ['DOWNLOAD', 'X下载了B'],
    ['OPEN', 'X打开了O'],
    ['CANCEL', 'X取消了O'],
    ['ELIMINATE', 'X取消了B的星标'],
    ['SIGN', 'X标记B为星标'],
    ['ADDTEAMMEMBER', 'X将M添加为项目组成员'],
    ['ELIMINATEMEMBER', 'X将M从项目组成员剔除了'],
    ['ADDTASKONE', 'X将M添加为任务人'],
    ['ELIMINATTASKONE', 'X将M从任务人剔除了'],
    ['MOVE', 'X将A移动到了B'],
    ['UPDATE', 'X将A修改为B'],
    ['RENAME', 'X将A重命名为B了'],
    ['REPLACE', 'X将A替换为B了'],
    ['UPLOADCOVER', 'X上传了新封面'],
    ['UPDATEDESCRIBE', 'X修改了体系简介'],
    ['ELIMINATETASKONE', ''],
    ['toString', ''],
  ])('%s', (type, sentence) => {
    // A code without a sentence gives an empty text. "toString" is in the table because plain
    // objects inherit a member of that name, so a bare lookup by code would find a function there
    // instead of nothing.
    expect(getOperateType(record(type, full))).toBe(sentence);
  });

  it('reads an absent name as empty, and the date parts as written', () => {
    expect(getOperateType(record('RENAME', { orName: 'A' }))).toBe('X将A重命名为了');
    // The number picks a part of the date counted from 0: 1 is the month, 2 the day. The time
    // after the day is cut off, and a date without leading zeros, such as "2022-3-5", gives an
    // empty text, as an empty date does.
    expect([getTime(2, '2022-03-05 10:00'), getTime(1, '2022-03-05'), getTime(2, '2022-3-5'), getTime(1, '')]).toEqual([
      '05',
      '03',
      '',
      '',
    ]);
  });
});

describe('member selection', () => {
  const people = [new Detail(1, '李明'), new Detail(2, '张伟'), new Detail(3, '张三')];

  it('selects one by one to "全选", and one deselected clears it', () => {
    const vm = createSystemSelectContactsViewModel(people);
    // No call to onAllSelected is made: picking the third of three people is what turns the flag
    // on.
    for (const p of people) vm.onContactItemSelected(p);
    expect(vm.getState().isAllSelected).toBe(true);
    // A second pick of the same person takes them out. The others keep their order, hence 1 then
    // 3.
    vm.onContactItemSelected(people[1]!);
    expect([vm.getState().isAllSelected, vm.getState().selectedList.map((d) => d.id)]).toEqual([false, [1, 3]]);
  });

  it('"全选" under a search takes only the shown; deleting keeps the rest for the save', () => {
    const vm = createSystemSelectContactsViewModel(people);
    // The search leaves 张伟 and 张三 shown, ids 2 and 3, so those two are selected and then deleted.
    // Clearing the search brings back 李明, who was hidden and so left untouched.
    vm.onSearch('张');
    vm.onAllSelected();
    expect(vm.getState().selectedList.map((d) => d.id)).toEqual([2, 3]);
    vm.deleteSelected();
    vm.onSearch('');
    expect(shownMembers(vm.getState()).map((d) => d.name)).toEqual(['李明']);
    // After the deletion nothing is selected, and the flag must be off although a member remains.
    expect([vm.getState().isAllSelected, vm.getState().selectedList]).toEqual([false, []]);
  });

  it('"全选" again deselects the shown only; an empty pick keeps the list', () => {
    const vm = createSystemSelectContactsViewModel(people);
    // Person 1 is picked before the search hides them. The first "全选" adds 2 and 3, the second
    // takes those two away, and 1 stays selected although not shown.
    vm.onContactItemSelected(people[0]!);
    vm.onSearch('张');
    vm.onAllSelected();
    vm.onAllSelected();
    expect(vm.getState().selectedList.map((d) => d.id)).toEqual([1]);
    // Both an empty list and undefined, which the contacts page gives when closed without a pick,
    // leave the three members in place.
    vm.replaceMembers([]);
    vm.replaceMembers(undefined);
    expect(vm.getState().memberList).toHaveLength(3);
  });
});

describe('add button drag', () => {
  const size = { width: 375, height: 667 };
  // One design unit is half a pixel here, so 450 units are 225 pixels and the lowest position is
  // 667 - 225 = 442. The 50 on the right is in pixels and is not converted: 375 - 50 = 325.
  const unit = (n: number) => n / 2;
  it.each<[string, { x: number; y: number }, { x: number; y: number }, { x: number; y: number }]>([
    ['inside', { x: 100, y: 100 }, { x: 10, y: -10 }, { x: 110, y: 90 }],
    ['past the left and top', { x: 5, y: 5 }, { x: -20, y: -20 }, { x: 0, y: 0 }],
    ['past the right: width less 50 pixels', { x: 300, y: 100 }, { x: 100, y: 0 }, { x: 325, y: 100 }],
    ['past the bottom: height less 450 design units', { x: 10, y: 400 }, { x: 0, y: 100 }, { x: 10, y: 442 }],
  ])('%s', (_name, position, delta, expected) => {
    // The drag is added first and each axis is then held within its limits: 5 - 20 = -15 becomes
    // 0, and 300 + 100 = 400 becomes 325.
    expect(_calOffset(size, position, delta, unit)).toEqual(expected);
  });
});

describe('permission rules', () => {
  // Each case gets a fresh task of kind NOTHING and lays its fields over it through edit, so no
  // case sees the changes of another.
  const task = (fields: Partial<TaskListModel>) => {
    const t = new TaskListModel(1, 'NOTHING', []);
    t.edit(fields);
    return t;
  };

  it.each<[string, Partial<TaskListModel>, string | undefined]>([
    ['periodic without a period, count empty too', { replaceType: 'PERIOD' }, '请选择周期'],
    ['periodic without a count', { replaceType: 'PERIOD', period: 'MONTH' }, '请输入次数'],
    ['periodic, start date not needed', { replaceType: 'PERIOD', period: 'MONTH', freq: 3 }, undefined],
    ['fixed date without a date, whatever the count', { replaceType: 'TIME', freq: 2 }, '请选择日期'],
    ['fixed date without a count', { replaceType: 'TIME', endTime: '2022-12-31' }, '请输入次数'],
    ['no task', { replaceType: 'NOTHING' }, undefined],
  ])('%s', (_name, fields, failure) => {
    // The first gap found is the one reported: a period or date is looked for before the count, so
    // a task lacking both names the period. The kind decides which of the two is needed, and
    // NOTHING needs neither.
    expect(taskCheckFailure(task(fields))).toBe(failure);
  });

  it('marks the task updated only while it differs from the loaded one', () => {
    const t = task({ replaceType: 'PERIOD', freq: 3 });
    // The loaded task is kept as text, so later edits to the same object cannot change what it is
    // compared with.
    const loaded = JSON.stringify(t.toJson());
    expect(taskBody(t, loaded).isUpdate).toBe(false);
    t.edit({ freq: 4 });
    expect(taskBody(t, loaded).isUpdate).toBe(true);
    // Going from 4 back to 3 clears the mark: it comes from comparing values, not from noting that
    // an edit took place.
    t.edit({ freq: 3 });
    expect(taskBody(t, loaded)).toEqual({ ...t.toJson(), isUpdate: false });
  });

  it('toggles a chip: twice on a middle one moves it to the end', () => {
    const o = (v: string) => new Option({ label: v, value: v });
    const start = [o('DELETE'), o('DOWNLOAD'), o('RENAME')];
    // Each call of o makes a new object, so the chip must be matched by its content; a comparison
    // by identity would add a second DOWNLOAD instead of removing the first.
    const once = toggleOption(start, o('DOWNLOAD'));
    expect(once.map((x) => x.value)).toEqual(['DELETE', 'RENAME']);
    expect(toggleOption(once, o('DOWNLOAD')).map((x) => x.value)).toEqual(['DELETE', 'RENAME', 'DOWNLOAD']);
  });

  it('takes a count only as a whole number', () => {
    // map hands parseCount the index as a second argument, so giving it an optional second
    // parameter would upset this case. Spaces around the number are accepted; a sign or a fraction
    // is not.
    expect(['3', ' 12 ', '', '2.5', '-1', 'x'].map(parseCount)).toEqual([
      3,
      12,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('small rules', () => {
  it('a search sends only its keyword, else the type', () => {
    // The keyword wins over type 3 when both are given. With neither, the result is undefined and
    // not an empty object.
    expect([systemQuery('环境', 3), systemQuery('', 3), systemQuery('', undefined)]).toEqual([
      { keyword: '环境' },
      { id: 3 },
      undefined,
    ]);
  });

  it('a new row leaves out none and empty texts but keeps empty lists', () => {
    expect(rowOf({ a: '', b: null, c: [], d: 'x', e: undefined })).toEqual({ c: [], d: 'x' });
  });

  it('the preview says "下载失败" for a failed download', () => {
    // A progress of 0.374 is shown as 37%, without decimals. In the second case the progress of
    // 0.4 plays no part in the text.
    expect([
      previewStatusText(1, 0.374, false),
      previewStatusText(3, 0.4, false),
      previewStatusText(4, 1, true),
    ]).toEqual(['正在加载文件预览（37%）', '下载失败', '加载完成']);
  });

  it.each<[string, string | null]>([
    ['{"name":"a.pdf","url":"doc/file/a.pdf","size":1,"preUrl":"","useOss":false}', 'doc/file/a.pdf'],
    ['doc/file/b.pdf', 'doc/file/b.pdf'],
    ['https://files.example/c.pdf', 'https://files.example/c.pdf'],
    ['{"name":"x","url":"javascript:alert(1)"}', null],
    ['file:///etc/passwd', null],
    ['data:text/html,x', null],
    ['', null],
  ])('a stored address %s reaches the file layer as %s', (url, expected) => {
    // The address may be plain or a JSON text holding a url field, which is unpacked first. The
    // scheme is judged on the unpacked address, which is why the JSON row with "javascript:" gives
    // null although the raw text starts with a brace.
    expect(documentFile(url)?.url ?? null).toBe(expected);
  });
});
