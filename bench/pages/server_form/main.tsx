// A page for the server form bench only: the same 200 inputs as a server form and as a page written
// by hand with antd-mobile, opened and typed into on command.
import '../../../src/app/global.css';
import { Input, TextArea } from 'antd-mobile';
import { memo, Profiler, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Form } from '@common/model/process/form';
import { AutoSubmitFormItems, useAutoSubmitFormPage } from '@common/page/process/base/auto_submit_form_items';
import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { defaultFormItemRegistry } from '@common/widget/autoform/default_form_items';
import type { FormItemRegistry } from '@common/widget/autoform/form_item_registry';

const ITEMS = 200;

interface Row {
  type: 'ZkInput' | 'ZkNumber' | 'ZkInputArea';
  key: string;
  name: string;
  /** Shown while the item `dependsOn` holds "a". */
  dependsOn?: string;
  /** Counted by position (starts hidden) rather than by key (starts shown). */
  byPosition?: boolean;
}

/** Groups of ten: a controlling text item with two dependants, then text, number and text-area items. */
function rows(): Row[] {
  const list: Row[] = [];
  for (let i = 0; i < ITEMS; i++) {
    const key = `k${i}`;
    const name = `第${i + 1}项`;
    const inGroup = i % 10;
    const controller = `k${i - inGroup}`;
    if (inGroup === 0) list.push({ type: 'ZkInput', key, name });
    else if (inGroup === 1) list.push({ type: 'ZkInput', key, name, dependsOn: controller });
    else if (inGroup === 2) list.push({ type: 'ZkNumber', key, name, dependsOn: controller, byPosition: true });
    else list.push({ type: inGroup % 3 === 0 ? 'ZkInputArea' : inGroup % 3 === 1 ? 'ZkInput' : 'ZkNumber', key, name });
  }
  return list;
}

const ROWS = rows();

/** The server's description of the same form, as text: parsing is part of opening it. */
const FORM_TEXT = JSON.stringify(
  ROWS.map((row, i) => ({
    type: row.type,
    key: row.key,
    name: row.name,
    required: i % 2 === 0,
    config: {
      hint: i % 7 === 0 ? '请按实际填写' : undefined,
      ...(row.type === 'ZkNumber' ? { decimal: i % 4 === 0, endUnit: '个', fallBack: true } : {}),
      ...(row.type === 'ZkInputArea' ? { maxLength: 200 } : {}),
      ...(row.dependsOn
        ? row.byPosition
          ? { dep: Number(row.dependsOn.slice(1)), depValue: 'a' }
          : { depKey: row.dependsOn, depValue: 'a' }
        : {}),
    },
  })),
);

/** Keys of the items drawn since the last `takeDrawn`. */
let drawn: string[] = [];

/** The standard items, each inside a profiler that records its key when it draws. */
const countingRegistry: FormItemRegistry = new Map(
  [...defaultFormItemRegistry].map(([type, build]) => [
    type,
    (form: Form, context: Parameters<typeof build>[1]) => {
      const item = build(form, context);
      const element = (
        <Profiler id={form.key} onRender={(id) => drawn.push(id)}>
          {item.element}
        </Profiler>
      );
      return { ...item, element };
    },
  ]),
);

function ServerFormPage() {
  const page = useAutoSubmitFormPage({ apiService: 'risk', registry: countingRegistry });
  useState(() => page.onFormResponse(Form.listFromJson(JSON.parse(FORM_TEXT))));
  return <AutoSubmitFormItems page={page} />;
}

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
  const [text, setText] = useState('');
  if (!shown) return null;
  const change = (value: string) => {
    setText(value);
    onText?.(row.key, value);
  };
  return (
    <div style={{ background: '#fff', borderBottom: '1px solid #f4f4f4' }}>
      <Profiler id={row.key} onRender={(id) => drawn.push(id)}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <AutoTitleItemWidget
            name={row.name}
            required={required}
            wide={row.type === 'ZkInputArea'}
            requiredMark="(必填)"
          />
          {row.type === 'ZkInputArea' ? (
            <TextArea
              aria-label={row.name}
              value={text}
              onChange={change}
              rows={4}
              maxLength={200}
              placeholder="请输入"
            />
          ) : (
            <Input aria-label={row.name} value={text} onChange={change} clearable placeholder="请输入" />
          )}
        </div>
      </Profiler>
    </div>
  );
});

/** The page a developer would write for the same fields. */
function HandWrittenPage() {
  const [controls, setControls] = useState<Record<string, string>>({});
  const onText = (key: string, text: string) => setControls((c) => (c[key] === text ? c : { ...c, [key]: text }));
  const [stableOnText] = useState(() => onText);
  return (
    <>
      {ROWS.map((row, i) => (
        <HandRow
          key={row.key}
          row={row}
          required={i % 2 === 0}
          shown={!row.dependsOn || controls[row.dependsOn] === 'a'}
          onText={i % 10 === 0 ? stableOnText : undefined}
        />
      ))}
    </>
  );
}

const root = createRoot(document.getElementById('root') as HTMLElement);
const pages: Record<string, () => ReactElement> = { server: () => <ServerFormPage />, hand: () => <HandWrittenPage /> };

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Main-thread time of each key press: from the key going down until the page has laid itself out. */
let keyTimes: number[] = [];
let keyStart = 0;
document.addEventListener('keydown', () => (keyStart = performance.now()), true);
window.addEventListener('input', () => {
  void document.body.offsetHeight;
  keyTimes.push(performance.now() - keyStart);
});

/** Long tasks as they are reported, which may be a while after they ran. */
const longTasks: PerformanceEntry[] = [];
let typingSince = 0;
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask' });

Object.assign(window, {
  __bench: {
    /** Opens a page afresh; the time to build, draw and lay it out. */
    async open(kind: string): Promise<number> {
      flushSync(() => root.render(null));
      await nextFrame();
      const start = performance.now();
      flushSync(() => root.render(pages[kind]!()));
      void document.body.offsetHeight;
      const took = performance.now() - start;
      await nextFrame();
      return took;
    },
    /** Starts a typing round: forgets what was drawn, timed and seen as long tasks so far. */
    startTyping() {
      drawn = [];
      keyTimes = [];
      typingSince = performance.now();
    },
    takeDrawn(): string[] {
      const keys = [...new Set(drawn)];
      drawn = [];
      return keys;
    },
    typingResult(): { keyTimes: number[]; longTasks: number[] } {
      return { keyTimes, longTasks: longTasks.filter((t) => t.startTime >= typingSince).map((t) => t.duration) };
    },
  },
});
