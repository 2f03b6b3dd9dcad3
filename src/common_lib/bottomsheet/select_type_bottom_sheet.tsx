import { useEffect, useRef, useState } from 'react';
import { jsonEquals } from '@common/model/json_reader';
import { Option } from '@common/model/option';
import { DeployRepository } from '@common/repository/deploy_repository';
import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import { Utils } from '@common/utils/utils';
import { usePopup } from '@platform/overlay';
import { SheetOptionRow } from './sheet_option_row';
import sheet from './select_sheet.module.css';
import styles from './select_type_bottom_sheet.module.css';

export interface SelectTypeBottomSheetProps {
  /** The option type to request; when set, `option` is ignored. */
  query?: string | null;
  title?: string | null;
  multiple: boolean;
  selectedList?: readonly Option[] | null;
  /** The options to offer when no `query` is set. */
  option?: readonly Option[] | null;
  /** The workflow module within which `query` is requested. */
  moduleName?: string | null;
  /** Accepted from the server form items; the request does not depend on them. */
  configuration?: unknown;
  queryValue?: Record<string, unknown>;
}

/** A copy that keeps the label, the value and the settings. */
const copyOf = (o: Option) => new Option({ label: o.label, value: o.value, set: o.set });

/** Chooses one option (a tap closes) or several (ticked, then "确定"); dismissing gives nothing. */
export function SelectTypeBottomSheet({
  query,
  title,
  multiple,
  selectedList,
  option,
  moduleName,
}: SelectTypeBottomSheetProps) {
  const popup = usePopup();
  const [selectedOptions, setSelectedOptions] = useState<Option[]>(() =>
    selectedList?.length ? [...selectedList] : [],
  );
  const [listOptions, setListOptions] = useState<Option[]>(() =>
    !StringUtil.notNull(query) && option ? [...option] : [],
  );
  const [filter, setFilter] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  const [request] = useState(() => ({ query, moduleName }));
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    // Without a type the given options were taken when the sheet opened.
    if (StringUtil.notNull(request.query)) {
      DeployRepository.getProcessOptionData(request.query, request.moduleName).then(
        (answer) => {
          if (open.current) setListOptions((list) => [...list, ...answer.option]);
        },
        () => undefined, // toasted by the request layer; the sheet stays without options
      );
    }
    return () => {
      open.current = false;
    };
  }, [request]);

  const shown = (filter === '' ? listOptions : listOptions.filter((o) => (o.label ?? '').includes(filter))).map(copyOf);
  const isSelected = (o: Option) => selectedOptions.some((s) => jsonEquals(s.value, o.value));

  const onItemSelected = (o: Option) => {
    if (!multiple) {
      popup?.close([o]);
      return;
    }
    setSelectedOptions((list) => {
      const index = list.findIndex((s) => jsonEquals(s.value, o.value));
      return index >= 0 ? [...list.slice(0, index), ...list.slice(index + 1)] : [...list, o];
    });
  };

  return (
    <div className={sheet.panel}>
      <div className={[sheet.header, styles.header].join(' ')}>
        {searchMode ? (
          <>
            <button
              type="button"
              className={styles.side}
              onClick={() => {
                setSearchMode(false);
                setFilter('');
              }}
            >
              取消
            </button>
            <input
              className={styles.filter}
              value={filter}
              placeholder="请输入筛选值"
              aria-label="请输入筛选值"
              autoFocus
              onChange={(e) => setFilter(e.target.value)}
            />
            <button type="button" className={[styles.side, styles.blue].join(' ')} onClick={() => Utils.hideKeyboard()}>
              确定
            </button>
          </>
        ) : (
          <>
            <button type="button" className={styles.side} aria-label="筛选" onClick={() => setSearchMode(true)}>
              <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2.2" />
                <path d="M16.5 16.5L21 21" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
              </svg>
            </button>
            <span className={styles.title}>{title ?? ''}</span>
            {multiple ? (
              <button
                type="button"
                className={[styles.side, styles.blue].join(' ')}
                onClick={() => popup?.close(selectedOptions)}
              >
                确定
              </button>
            ) : (
              <span className={styles.side} />
            )}
          </>
        )}
      </div>
      <div className={sheet.list}>
        {shown.map((o, index) => (
          <SheetOptionRow
            key={index}
            label={o.label ?? ''}
            checked={isSelected(o)}
            onTap={() => onItemSelected(o)}
            labelClassName={styles.label}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet; the chosen options, or undefined when it is dismissed. */
export function showSelectTypeBottomSheet(props: SelectTypeBottomSheetProps): Promise<Option[] | undefined> {
  return DialogUtil.getShowModalBottomSheet<Option[]>(<SelectTypeBottomSheet {...props} />);
}
