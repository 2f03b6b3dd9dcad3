// A page for the read-only form bench only: a finished form of 200 items and a child form of 200
// rows, opened read-only on command as a workflow detail page opens it once its answer is in.
import '../../../src/app/global.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Form } from '@common/model/process/form';
import { AutoFormListDisplayWidget } from '@common/widget/autodisplay/auto_form_display_widget';

const ITEMS = 200;
const ROWS = 200;

/** Text, numbers, choices given as {id, name}, periods, switches, long texts, rich texts and titles. */
function item(i: number): Record<string, unknown> {
  const name = `第${i + 1}项`;
  const key = `k${i}`;
  switch (i % 10) {
    case 0:
      return { type: 'ZkTitle', name: `第${i / 10 + 1}部分` };
    case 1:
      return { type: 'ZkSelect', name, key, value: { id: i, name: `选项${i}` } };
    case 2:
      return { type: 'ZkPeriod', name, key, value: ['2024-01-01', '2024-01-31'] };
    case 3:
      return { type: 'ZkSwitch', name, key, value: i % 2 === 0 };
    case 4:
      return { type: 'ZkNumber', name, key, value: i * 1.5 };
    case 5:
      return {
        type: 'ZkRichText',
        name,
        key,
        value: `<p><b>第${i}条</b>：按<i>规程</i>作业<img src=x onerror=alert(1)></p>`,
      };
    case 6:
      return { type: 'ZkSelector', name, key, value: { id: 1000 + i, name: '张三，李四' } };
    default:
      return { type: 'ZkInput', name, key, value: `已填写的内容 ${i}，现场检查合格，无异常情况。` };
  }
}

const childForm = {
  type: 'ZkChildForm',
  name: '检查明细',
  key: 'rows',
  head: [
    { label: '序号', prop: 'no' },
    { label: '检查项', prop: 'item' },
    { label: '结果', prop: 'result' },
    { label: '检查人', prop: 'who' },
  ],
  value: Array.from({ length: ROWS }, (_, r) => ({
    no: r + 1,
    item: `第${r + 1}个检查点`,
    result: r % 3 === 0 ? '不合格' : '合格',
    who: ['张三', '李四'],
  })),
};

/** The server's answer as text: reading it is part of opening the page. */
const FORM_TEXT = JSON.stringify([
  ...Array.from({ length: ITEMS / 2 }, (_, i) => item(i)),
  childForm,
  ...Array.from({ length: ITEMS / 2 }, (_, i) => item(i + ITEMS / 2)),
]);

function ReadOnlyPage() {
  const forms = Form.listFromJson(JSON.parse(FORM_TEXT));
  return <AutoFormListDisplayWidget forms={forms} />;
}

const scroller = document.getElementById('root') as HTMLElement;
const root = createRoot(scroller);
const frames = (n: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? setTimeout(resolve, 0) : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });

/** Long tasks as they are reported, which may be a while after they ran. */
const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask' });

Object.assign(window, {
  __bench: {
    /** Opens the page afresh: the open's own time, the longest task till it settles, the entries drawn. */
    async open(): Promise<{ took: number; longest: number; items: number }> {
      flushSync(() => root.render(null));
      scroller.scrollTop = 0;
      await frames(2);
      const start = performance.now();
      flushSync(() => root.render(<ReadOnlyPage />));
      void document.body.offsetHeight;
      const took = performance.now() - start;
      await frames(30);
      const longest = Math.max(0, ...longTasks.filter((t) => t.startTime >= start).map((t) => t.duration));
      return { took, longest, items: scroller.querySelectorAll('p').length };
    },
    /** Scrolls the page from top to bottom: the longest task meanwhile and the most table rows drawn at once. */
    async scrollThrough(): Promise<{ longest: number; rowsDrawn: number }> {
      const since = performance.now();
      let rowsDrawn = 0;
      for (let y = 0; y <= scroller.scrollHeight; y += 300) {
        scroller.scrollTop = y;
        await frames(2);
        const table = scroller.querySelector('[role="table"]');
        if (table) rowsDrawn = Math.max(rowsDrawn, table.querySelectorAll('[role="row"]').length - 1);
      }
      await frames(10);
      return {
        longest: Math.max(0, ...longTasks.filter((t) => t.startTime >= since).map((t) => t.duration)),
        rowsDrawn,
      };
    },
  },
});
