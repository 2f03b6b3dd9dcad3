/*
 * Draws a two-level filter with a search box over a paged list, and hands one chosen entry to its
 * host. The source supplies the groups, the pages and the text lines of a card, so the picker
 * knows nothing about the entry type. Groups load once on mount, and the first page is requested
 * only after they arrive. Each later choice is written twice: to state, which redraws the
 * controls, and to the `query` ref, which the page loader reads when a refresh runs.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PageListBean } from '@common/model/list_bean';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { Tapper } from '@common/widget/buttons/tapper';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { SearchTextFormWidget } from './search_text_form_widget';
import styles from './library_picker.module.css';

/** A group of the left column and the chips under it. */
export interface LibraryGroup {
  id: number;
  name: string;
  chips: ReadonlyArray<{ id: number; name: string }>;
}

/** What a page of entries is asked with. */
export interface LibraryQuery {
  page: number;
  size: number;
  group: LibraryGroup | undefined;
  /**
   * Undefined until a chip is tapped, and again after a group is tapped; the query then covers the
   * whole group.
   */
  chipId: number | undefined;
  /** Absent before the first search, "" after the box was cleared. */
  keyword: string | undefined;
}

export interface LibrarySource<E> {
  loadGroups: () => Promise<LibraryGroup[]>;
  /** A page of entries; undefined when the query asks for nothing (no group yet): nothing is sent. */
  loadPage: (query: LibraryQuery) => Promise<PageListBean<E>> | undefined;
  pageSize: number;
  searchHint: string;
  /** The card's label and value lines. */
  rows: (entry: E) => ReadonlyArray<readonly [string, string]>;
}

/**
 * An empty first page made locally, so that the list still gets a promise when the source has
 * nothing to ask.
 */
const nothing = <E,>(size: number) => Promise.resolve(new PageListBean<E>(1, 0, size, 0, []));

/**
 * One library: groups on the left, the chosen group's chips, a search box and the entries, one of
 * which is chosen and handed to `onSave` by "保存".
 */
export function LibraryPicker<E>({
  source,
  onSave,
}: {
  /**
   * Groups are fetched only from the source given at mount; passing another one later does not
   * load them again.
   */
  source: LibrarySource<E>;
  onSave: (entry: E | undefined) => void;
}) {
  const [groups, setGroups] = useState<LibraryGroup[]>([]);
  // -1 until the groups arrive, which keeps `group` undefined and the chip row hidden.
  const [groupIndex, setGroupIndex] = useState(-1);
  const [chipId, setChipId] = useState<number | undefined>(undefined);
  // Holds the entry object itself, not its position or id. Changing group, chip or keyword leaves
  // it alone, so it can be handed over even when no card on screen shows it.
  const [chosen, setChosen] = useState<E | undefined>(undefined);
  const [isOpen, setIsOpen] = useState(false);
  // The automatic first refresh is off because no group is known at mount; the effect below asks
  // for it instead.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: false }));
  // What the loader filters by, set with each choice: a refresh asked in the same turn sees it.
  const query = useRef<{ groups: LibraryGroup[]; groupIndex: number; chipId?: number; keyword?: string }>({
    groups: [],
    groupIndex: -1,
  });

  useEffect(() => {
    // Turned off on unmount, so an answer arriving afterwards changes neither state nor query.
    let live = true;
    source.loadGroups().then(
      (list) => {
        if (!live) return;
        setGroups(list);
        // The first group is preselected. With an empty list the index is 0 too, but `groups[0]`
        // is undefined, so no chips show, and the length check below skips the refresh.
        setGroupIndex(0);
        Object.assign(query.current, { groups: list, groupIndex: 0 });
        if (list.length > 0) refresh.requestRefresh();
      },
      // Told by the request layer; the library shows no groups and no entries.
      (e: unknown) => MLog.d(e),
    );
    return () => {
      live = false;
    };
    // Once, as the library opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges only the keys given, then refreshes; the order matters because the loader reads the
  // merged query. A key given as undefined still overwrites: `{ groupIndex: 2, chipId: undefined
  // }` clears the chip, while the keyword, not named, stays in force.
  const reload = (change: Partial<typeof query.current>) => {
    Object.assign(query.current, change);
    refresh.requestRefresh();
  };
  const group = groupIndex >= 0 ? groups[groupIndex] : undefined;
  const chips = group?.chips ?? [];

  return (
    <div className={styles.library} onClick={() => Utils.hideKeyboard()}>
      <div className={styles.main}>
        <ul className={styles.groups} aria-label="分类">
          {groups.map((g, i) => (
            <li key={g.id}>
              <Tapper
                className={styles.group}
                role="button"
                aria-pressed={i === groupIndex}
                style={
                  i === groupIndex
                    ? { backgroundImage: `url("${assetImageUrl('images/icon/矩形111@2x.png') ?? ''}")` }
                    : undefined
                }
                onTap={() => {
                  Utils.hideKeyboard();
                  setGroupIndex(i);
                  // A chip belongs to one group, so its id must not outlive a change of group.
                  // Tapping the current group again clears the chip as well, which is the way back
                  // to the whole group.
                  setChipId(undefined);
                  reload({ groupIndex: i, chipId: undefined });
                }}
              >
                {g.name}
              </Tapper>
            </li>
          ))}
        </ul>
        <div className={styles.right}>
          <SearchTextFormWidget
            hintText={source.searchHint}
            onSearch={(text) => {
              // Group and chip stay selected during a search; whether they still narrow the result
              // is for the source to decide.
              reload({ keyword: text });
            }}
          />
          {chips.length > 0 ? (
            <div className={isOpen ? styles.chipsOpen : styles.chips}>
              <div className={styles.chipList}>
                {chips.map((chip) => (
                  <button
                    key={chip.id}
                    type="button"
                    className={chip.id === chipId ? styles.chipChosen : styles.chip}
                    aria-pressed={chip.id === chipId}
                    onClick={() => {
                      Utils.hideKeyboard();
                      setChipId(chip.id);
                      // Tapping the chosen chip again does not release it; it only reloads the
                      // list.
                      reload({ chipId: chip.id });
                    }}
                  >
                    {chip.name}
                  </button>
                ))}
              </div>
              <button
                type="button"
                className={styles.chevron}
                aria-label={isOpen ? '收起' : '展开'}
                onClick={() => {
                  Utils.hideKeyboard();
                  // One flag serves all groups, so an opened chip row stays open when another
                  // group is chosen.
                  setIsOpen(!isOpen);
                }}
              >
                <svg viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    d={isOpen ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="2"
                  />
                </svg>
              </button>
            </div>
          ) : null}
          <div className={styles.entries}>
            <PageListWidget<E>
              refreshController={refresh}
              pageSize={source.pageSize}
              pageLoader={(page, size) => {
                const q = query.current;
                const request = source.loadPage({
                  page,
                  size,
                  group: q.groupIndex >= 0 ? q.groups[q.groupIndex] : undefined,
                  chipId: q.chipId,
                  keyword: q.keyword,
                });
                // Undefined means the source sent nothing; the list then shows an empty page
                // instead of failing.
                return request ?? nothing<E>(size);
              }}
              itemBuilder={(entry, index) => (
                <EntryCard
                  index={index}
                  chosen={entry === chosen}
                  rows={source.rows(entry)}
                  onTap={() => {
                    Utils.hideKeyboard();
                    // Cards compare by identity, so this entry is marked only while the list holds
                    // the same object. A reload that builds new objects shows no mark, although
                    // the choice remains.
                    setChosen(entry);
                  }}
                />
              )}
            />
          </div>
        </div>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.save} onClick={() => onSave(chosen)}>
          保存
        </button>
      </div>
    </div>
  );
}

/**
 * One entry as a pressable card. The index counts from 0 and is shown from 1, so index 0 reads
 * "序号1".
 */
function EntryCard({
  index,
  chosen,
  rows,
  onTap,
}: {
  index: number;
  chosen: boolean;
  /**
   * Labels serve as React keys, so they must differ within one entry.
   */
  rows: ReadonlyArray<readonly [string, string]>;
  onTap: () => void;
}): ReactNode {
  return (
    // Named by all it shows; aria-pressed tells whether it is chosen.
    <Tapper className={styles.card} role="button" aria-pressed={chosen} onTap={onTap}>
      <div className={styles.cardHead}>
        <span>序号{index + 1}</span>
        <img
          src={assetImageUrl(chosen ? 'images/icon/选 中@2x.png' : 'images/icon/矩形@2x.png')}
          alt=""
        />
      </div>
      {rows.map(([label, value]) => (
        <p key={label} className={styles.row}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value}</span>
        </p>
      ))}
    </Tapper>
  );
}
