// The hand-written form of the form bench, its own entry: the same 200 items as plain inputs and
// text areas with their titles, the dependants shown while their controlling item holds "a".
import '../../../src/app/global.css';
import { memo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { ROWS, type Row } from './form_rows';

/**
 * Memoised so that a keystroke in a controlling item, which re-renders the whole page, redraws
 * only rows whose props changed. This relies on `row` coming from the constant `ROWS` and on
 * `onText` keeping one identity.
 */
const HandRow = memo(function HandRow({
  row,
  required,
  shown,
  onText,
}: {
  row: Row;
  required: boolean;
  shown: boolean;
  onText?: (key: string, text: string) => void;
}) {
  // Kept above the early return because hooks must run on every render; a hidden row stays
  // mounted, so its text is still there when it is shown again.
  const [text, setText] = useState('');
  if (!shown) return null;
  const change = (value: string) => {
    setText(value);
    // Only controlling rows get `onText`; typing in any other row updates that row alone.
    onText?.(row.key, value);
  };
  const area = row.type === 'ZkInputArea';
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#fff', borderBottom: '1px solid #f4f4f4' }}>
      <AutoTitleItemWidget name={row.name} required={required} wide={area} requiredMark="(必填)" />
      {area ? (
        <textarea
          aria-label={row.name}
          value={text}
          onChange={(e) => change(e.target.value)}
          rows={4}
          maxLength={200}
          placeholder={`请输入${row.name}`}
        />
      ) : (
        <input
          aria-label={row.name}
          value={text}
          onChange={(e) => change(e.target.value)}
          inputMode={row.type === 'ZkNumber' ? 'decimal' : 'text'}
          placeholder={`请输入${row.name}`}
        />
      )}
    </div>
  );
});

function HandWrittenPage() {
  // Text of the controlling items by key. It starts empty, so dependants start hidden; typing "a"
  // in `k0` shows `k1` and `k2`, and "ab" hides them again.
  const [controls, setControls] = useState<Record<string, string>>({});
  // The state initialiser runs once per mount, giving one lasting function; returning the same `c`
  // for unchanged text lets React skip the update.
  const [onText] = useState(
    () => (key: string, text: string) => setControls((c) => (c[key] === text ? c : { ...c, [key]: text })),
  );
  return (
    <>
      {ROWS.map((row, i) => (
        <HandRow
          key={row.key}
          row={row}
          required={i % 2 === 0}
          shown={!row.dependsOn || controls[row.dependsOn] === 'a'}
          onText={i % 10 === 0 ? onText : undefined}
        />
      ))}
    </>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<HandWrittenPage />);
