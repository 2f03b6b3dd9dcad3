/*
 * Lets the user pick one system type and one creator filter, and hands the choice to the caller as
 * a single entry. The type chips are paged in through the view model's loader, while the two
 * creator chips are fixed. Taps only move an index in the model's store or start a reload there;
 * nothing leaves the sheet until the completing button asks the model for the entry.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { SearchBarWidget } from '@app/widget/search_bar_widget';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import type { Record as DocRecord } from '../../../api/model/system_manage_type_entity';
import {
  CREATOR_TEXTS,
  TYPE_PAGE_SIZE,
  createSystemManageScreenBottomSheetViewModel,
} from './system_manage_screen_bottom_sheet_view_model';
import styles from './system_manage.module.css';

/** The chip text: the name, a blank, then the count when there is one. */
export function typeChipText(entry: DocRecord): string {
  // `??` replaces only a missing count, so 'A' with count 0 reads 'A 0', while 'A' without a count
  // reads 'A ' with the blank kept.
  return `${entry.name} ${entry.count ?? ''}`;
}

/** The filter sheet: a type among the loaded chips and a creator; "完成" hands back the chosen entry. */
export function SystemManageScreenBottomSheet({ onDone }: { onDone: (entry: DocRecord) => void }) {
  // The model belongs to this mounted sheet: a sheet mounted anew starts with both indexes at 0
  // and no keyword.
  const [vm] = useState(createSystemManageScreenBottomSheetViewModel);
  // Typing stays in this controller; the model receives the text only when the search is
  // submitted.
  const [search] = useState(() => new TextEditingController());
  // Compared with the row's index in the paged list. That index has to match the position in
  // `vm.typeList`, where onComplete looks the entry up, so both must hold the same records in the
  // same order.
  const typeIndex = useStore(vm, (s) => s.typeIndex);
  const creatorIndex = useStore(vm, (s) => s.creatorIndex);

  // The chip keys join index and name, so two types of the same name still get different keys.
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>体系文件类型</span>
        <div className={styles.sheetSearch}>
          <SearchBarWidget controller={search} hint="搜索类型" onSearch={(text) => vm.onSearchBar(text)} />
        </div>
      </div>
      <div className={styles.typeGrid}>
        <PageListWidget<DocRecord>
          refreshController={vm.refreshController}
          pageSize={TYPE_PAGE_SIZE}
          pageLoader={(page, size) => vm.loadTypes(page, size)}
          gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 24, crossAxisSpacing: 50, childAspectRatio: 160 / 29 }}
          itemBuilder={(entry, index) => (
            <Chip
              key={`${index}-${entry.name}`}
              text={typeChipText(entry)}
              selected={index === typeIndex}
              onTap={() => vm.onUpdateSystemTypeRadio(index)}
            />
          )}
        />
      </div>
      <div className={styles.sheetTitle}>创建人</div>
      <div className={styles.creators}>
        {CREATOR_TEXTS.map((text, index) => (
          <Chip
            key={text}
            text={text}
            selected={index === creatorIndex}
            onTap={() => vm.onUpdateCreatorTypeRadio(index)}
          />
        ))}
      </div>
      <div className={styles.sheetBar}>
        <CommonButtonComponent
          text="重置"
          isIPhoneX={false}
          bgColor="#f3f3f3"
          textColor="#59595b"
          btWidth={320}
          onTap={() => vm.onReset()}
        />
        <CommonButtonComponent
          text="完成"
          isIPhoneX={false}
          btWidth={320}
          onTap={() => {
            // There is no entry while the model holds no types, for example before the first page
            // arrives; the sheet then stays open.
            const entry = vm.onComplete();
            if (entry) onDone(entry);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Keeps no state: `selected` drives both the highlighted class and `aria-pressed`, so the look and
 * what a screen reader announces cannot differ.
 */
function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={[styles.chip, selected ? styles.chipOn : ''].join(' ')}
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
