/*
 * Supplies the shared `LibraryPicker` with the control measures and wraps it in a page. The source
 * turns the type tree into groups with chips, loads pages of measures for the chosen type and lays
 * out the rows. Saving closes the page with the measure's display text, which is the result the
 * opener awaits.
 */
import { useState } from 'react';
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { LibraryPicker, type LibraryGroup, type LibrarySource } from '@app/hidden_check/riskhandle/library_picker';
import { HiddenCheckQXApi } from './api/hidden_check_qx_api';
import type { PRMManageListEntity } from './api/manage_response';
import type { Tree } from './api/measures_type_response';
import styles from './prm_managesubtract_library_page.module.css';

const groupOf = (type: Tree): LibraryGroup => {
  // `getAllChildren` appends to the list it is given, so each type needs its own new array. The
  // type itself is not among its chips.
  const descendants: Tree[] = [];
  type.getAllChildren(descendants);
  return { id: type.id, name: type.name, chips: descendants.map((d) => ({ id: d.id, name: d.name })) };
};

/** The company's control measures: the top-level types, their finer types as chips, a search within the type. */
export const manageLibrarySource: LibrarySource<PRMManageListEntity> = {
  pageSize: 20,
  searchHint: '输入管控措施进行搜索',
  loadGroups: async () => (await HiddenCheckQXApi.getMeasuresType()).tree.map(groupOf),
  loadPage: ({ page, size, group, chipId, keyword }) => {
    // A chosen chip wins over its group: group 1 with chip 11 lists type 11, and without a chip
    // lists type 1.
    const typeId = chipId ?? group?.id;
    // No type yet: nothing to list by.
    if (typeId === undefined) return undefined;
    return HiddenCheckQXApi.getManage(page, size, typeId, keyword);
  },
  rows: (m) => [
    ['管控措施', m.name ?? '/'],
    ['措施失灵表现', m.getDisplay()],
    ['编制人', m.editor.name],
    ['编制时间', TimeMachineUtil.formatDate(m.createdTime, 'yyyy-MM-dd HH:mm')],
  ],
};

/** "引用隐患标准库" of the QX edition: "保存" closes with the chosen measure's display text. */
export function CompanyManageLibraryPage() {
  // Saving with no measure chosen closes with undefined, the same result the opener gets when
  // nothing was picked.
  const page = usePage();
  const [source] = useState(() => manageLibrarySource);
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="引用隐患标准库" color="#222222" />} />
      <div className={styles.body}>
        <LibraryPicker source={source} onSave={(measure) => page.close(measure?.getDisplay())} />
      </div>
    </div>
  );
}
