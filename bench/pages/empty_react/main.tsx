// The yardstick of the start-up bench: the least a React 18 page can be, one button that adds a line.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function EmptyPage() {
  const [lines, setLines] = useState<number[]>([]);
  return (
    <main>
      <button type="button" onClick={() => setLines((l) => [...l, l.length + 1])}>
        登录
      </button>
      {lines.map((n) => (
        <p key={n}>第 {n} 行</p>
      ))}
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<EmptyPage />);
