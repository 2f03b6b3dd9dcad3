import type { ReactNode } from 'react';
import { usePage } from '@platform/navigator';
import type { PageListBean } from '@common/model/list_bean';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import type { RefreshController } from '@common/widget/lists/refresh_controller';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import { useNotifier, WorkNotifier } from '../../notifier';
import styles from './multi_select_picker.module.css';

export const PICKER_PAGE_SIZE = 10;

/**
 * A picker's choice, worked on a copy of the caller's list so that leaving without "确认" changes
 * nothing there. Records are told apart by their key, so a record handed in shows as ticked
 * wherever a loaded record has the same key.
 */
export class PickerSelection<T> extends WorkNotifier {
  readonly chosen: T[];

  constructor(
    initial: readonly T[] | undefined,
    private readonly keyOf: (record: T) => unknown,
  ) {
    super();
    this.chosen = [...(initial ?? [])];
  }

  isSelected(record: T): boolean {
    const key = this.keyOf(record);
    return this.chosen.some((r) => this.keyOf(r) === key);
  }

  /** Removes the last record with the same key, or appends the record. */
  toggle(record: T): void {
    const key = this.keyOf(record);
    let at = -1;
    this.chosen.forEach((r, i) => {
      if (this.keyOf(r) === key) at = i;
    });
    if (at >= 0) this.chosen.splice(at, 1);
    else this.chosen.push(record);
    this.notifyListeners();
  }

  get selectLength(): number {
    return this.chosen.length;
  }
}

/** One tab's paged records, each drawn with its tick from the selection. */
export function PickerPageList<T>({
  selection,
  refreshController,
  load,
  item,
  header,
}: {
  selection: PickerSelection<T>;
  refreshController: RefreshController;
  load: (page: number) => Promise<PageListBean<T>>;
  item: (record: T, selected: boolean, toggle: () => void) => ReactNode;
  header?: ReactNode;
}) {
  useNotifier(selection);
  return (
    <PageListWidget<T>
      refreshController={refreshController}
      pageSize={PICKER_PAGE_SIZE}
      pageLoader={(page) => load(page)}
      itemBuilder={(record) => item(record, selection.isSelected(record), () => selection.toggle(record))}
      sliverBuilder={(build, _count, items, isEmpty) => (
        <>
          {header}
          {isEmpty ? <NoDataOneWidget /> : items.map((record, i) => <div key={i}>{build(record, i)}</div>)}
        </>
      )}
    />
  );
}

/** "已选择：N 项", then "取消" (no result) and "确认" (the chosen records). */
export function PickerBottomBar<T>({ selection }: { selection: PickerSelection<T> }) {
  const page = usePage();
  useNotifier(selection);
  return (
    <div className={styles.bar}>
      <span className={styles.count}>已选择：{selection.selectLength} 项</span>
      <CommonButtonComponent
        text="取消"
        bgColor="#f3f3f3"
        textColor="#59595b"
        btWidth={180}
        btRight={20}
        isIPhoneX={false}
        onTap={() => page.close(undefined)}
      />
      <CommonButtonComponent
        text="确认"
        btWidth={180}
        isIPhoneX={false}
        onTap={() => page.close([...selection.chosen])}
      />
    </div>
  );
}
