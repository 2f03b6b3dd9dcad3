import { useState } from 'react';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { dw } from '@common/widget/layout/design_size';
import styles from './data_tables_page.module.css';

/** One level of the sample: its rows' names, heights and what each holds. */
interface SampleLevel {
  name: (index: number) => string;
  height: number;
  /** Whether a row holds the next level's rows; otherwise it holds one cell. */
  holdsRows: (index: number) => boolean;
}

const ROWS_PER_LEVEL = 3;
const SUMMARY = '33';
const LEVELS: readonly SampleLevel[] = [
  { name: (i) => `质量 ${i}`, height: 50, holdsRows: (i) => i === 0 },
  { name: (i) => `Sub Row ${i}`, height: 50, holdsRows: () => true },
  { name: (i) => `Sub Row Row ${i}`, height: 30, holdsRows: () => true },
  { name: (i) => `Sub Row Row Row  ${i}`, height: 30, holdsRows: () => false },
];

interface ShownRow {
  level: number;
  index: number;
  /** Where it sits in the tree, for React; the open state is the level's, not the position's. */
  path: string;
}

/** A row's open state: one level's rows are the same rows under every parent. */
const openKey = (level: number, index: number) => `${level}:${index}`;

/** The rows on show: a row's rows follow it while it is open. */
function shownSampleRows(open: ReadonlySet<string>, level = 0, prefix = ''): ShownRow[] {
  const levelKind = LEVELS[level];
  if (!levelKind) return [];
  return Array.from({ length: ROWS_PER_LEVEL }, (_, index) => {
    const path = `${prefix}${index}`;
    const row: ShownRow = { level, index, path };
    const below = levelKind.holdsRows(index) && open.has(openKey(level, index));
    return below ? [row, ...shownSampleRows(open, level + 1, `${path}.`)] : [row];
  }).flat();
}

/** "表单": a fixed sample of the nested table; nothing in the app opens it. */
export function DataTablesPage() {
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const [marked, setMarked] = useState(false);
  const toggle = (key: string) =>
    setOpen((was) => {
      const next = new Set(was);
      if (!next.delete(key)) next.add(key);
      return next;
    });

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="表单" />} />
      <div className={styles.box}>
        <table className={styles.table}>
          <colgroup>
            <col style={{ width: dw(352) }} />
            <col style={{ width: dw(352) }} />
          </colgroup>
          <thead>
            <tr>
              <th className={styles.first}>类别</th>
              <th className={marked ? styles.marked : undefined} onClick={() => setMarked(true)}>
                数量
              </th>
            </tr>
          </thead>
          <tbody>
            {shownSampleRows(open).map(({ level, index, path }) => {
              const levelKind = LEVELS[level]!;
              const holdsRows = levelKind.holdsRows(index);
              return (
                <tr key={path} data-level={level} style={{ height: dw(levelKind.height) }}>
                  <td
                    className={[styles.first, level === 0 ? styles.top : styles.child].join(' ')}
                    style={level === 0 ? undefined : { paddingLeft: dw(level * 20) }}
                    onClick={holdsRows ? () => toggle(openKey(level, index)) : undefined}
                  >
                    {levelKind.name(index)}
                  </td>
                  <td>{holdsRows ? SUMMARY : `Cell ${index}:0`}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </div>
  );
}
