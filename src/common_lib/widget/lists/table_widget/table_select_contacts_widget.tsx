import { useEffect, useRef, useState } from 'react';
import closeIcon from '../../../../assets/images/svg/关闭2-fill.svg';
import { Detail } from '../../../model/detail';
import { isJsonMap } from '../../../model/json_reader';
import { CommonRepository } from '../../../repository/common_repository';
import { MLog } from '../../../utils/m_log';
import { Utils } from '../../../utils/utils';
import { Tapper } from '../../buttons/tapper';
import { LookupFailedLine } from '../../status/lookup_failed_line';
import styles from './table_cells.module.css';

export interface TableSelectContactsWidgetProps {
  /** A staff id, a map with "id", or a list of ids, of such maps or of records. */
  value?: unknown;
  onChanged: (people: Detail[]) => void;
}

/** The staff ids a starting value names. */
export function contactIdsOf(value: unknown): number[] {
  const idOf = (entry: unknown): unknown => (entry instanceof Detail ? entry.id : isJsonMap(entry) ? entry.id : entry);
  const raw =
    typeof value === 'number' ? [value] : Array.isArray(value) ? value.map(idOf) : isJsonMap(value) ? [value.id] : [];
  return raw.filter((id): id is number => typeof id === 'number' && Number.isSafeInteger(id));
}

/** Up to three names joined by "，"; "等N人" follows from three people on. */
export function contactsDisplayValue(people: readonly Detail[]): string {
  const names = people
    .slice(0, 3)
    .map((p) => p.name)
    .join('，');
  return people.length >= 3 ? `${names}等${people.length}人` : names;
}

/** A one-person cell: the staff picker, the chosen names and a clear mark. */
export function TableSelectContactsWidget({ value, onChanged }: TableSelectContactsWidgetProps) {
  const [defaultValue, setDefaultValue] = useState<unknown>(value ?? null);
  const [selectedList, setSelectedList] = useState<Detail[]>([]);
  const [initial] = useState(() => value ?? null);
  // Once the user picked or cleared, the starting people's late names are not added to that choice.
  const changed = useRef(false);
  // The starting names' lookup: asked again on "重新加载" after it failed.
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);

  useEffect(() => {
    if (initial === null) return;
    let live = true;
    CommonRepository.getContactListFromIdList(contactIdsOf(initial)).then(
      (bean) => {
        if (!live || changed.current) return;
        setDefaultValue(null);
        setSelectedList((list) => [...list, ...bean.staff]);
      },
      (e: unknown) => {
        MLog.d(e);
        if (live && !changed.current) setFailure({ error: e });
      },
    );
    return () => {
      live = false;
    };
  }, [initial, attempt]);

  const retry = () => {
    setFailure(null);
    setAttempt((n) => n + 1);
  };

  const isEmpty =
    ((defaultValue === null || defaultValue === 0) && selectedList.length === 0) ||
    (Array.isArray(defaultValue) && defaultValue.length === 0);

  const onSelect = async () => {
    Utils.hideKeyboard();
    const { SelectContactsPage } = await import('../../../page/select_contact/select_contacts_page');
    const result = await Utils.goToPage<Detail[]>(
      <SelectContactsPage multipleChoice={false} selectedList={selectedList} />,
    );
    if (!result) return;
    changed.current = true;
    setFailure(null);
    setDefaultValue(null);
    setSelectedList(result);
    onChanged(result);
  };

  const onDelete = () => {
    changed.current = true;
    setFailure(null);
    setDefaultValue(null);
    setSelectedList([]);
    onChanged([]);
  };

  return (
    <Tapper className={styles.contacts} role="button" aria-label="选择人员" onTap={onSelect}>
      {isEmpty ? null : (
        <>
          {failure ? (
            <span className={styles.names}>
              <LookupFailedLine error={failure.error} onRetry={retry} />
            </span>
          ) : (
            <span className={styles.names}>{contactsDisplayValue(selectedList)}</span>
          )}
          <button
            type="button"
            className={styles.remove}
            aria-label="清除人员"
            onClick={(e) => {
              e.stopPropagation();
              onDelete();
            }}
          >
            <img src={closeIcon} alt="" />
          </button>
        </>
      )}
    </Tapper>
  );
}
