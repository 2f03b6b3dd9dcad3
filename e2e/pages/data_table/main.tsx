// A page for the journeys only, outside the app bundle: the statistics table and its legend over the fake server.
import '../../../src/app/global.css';
import { useEffect, useState } from 'react';
import axios from 'axios';
import { createRoot } from 'react-dom/client';
import {
  DataTableWidget,
  type HeaderItemModel,
  type TableRow,
} from '../../../src/app/widget/statistics/data_table_widget';
import { Indicator } from '../../../src/app/widget/statistics/indicator';

interface Ranking {
  title: string;
  headers: HeaderItemModel[];
  rows: TableRow[];
}

/**
 * Loads the ranking once after mounting and renders nothing until it arrives, so a journey has to
 * wait for the table to appear.
 */
function DataTableJourneyPage() {
  const [ranking, setRanking] = useState<Ranking>();
  // Undefined means no tap yet, which must stay distinct from index 0: that one is shown as `第1行`.
  const [tapped, setTapped] = useState<number>();
  useEffect(() => {
    // Two layers are unwrapped: axios puts the response body in `data`, and the body holds the
    // ranking in a `data` field of its own. The cast checks nothing at run time.
    void axios.get('/api/e2e/statistics/table').then(({ data }) => setRanking((data as { data: Ranking }).data));
  }, []);
  if (!ranking) return null;
  return (
    <div style={{ padding: '12px 0' }}>
      <div style={{ display: 'flex', gap: 16, padding: '0 12px 12px' }}>
        <Indicator color="#0086FB" text="隐患数" isSquare size={20} textColor="#333" />
        <Indicator color="#FF4E50" text="重点园区" isSquare={false} size={20} textColor="#333" />
      </div>
      <DataTableWidget
        dataList={ranking.rows}
        title={ranking.title}
        headerList={ranking.headers}
        callItemChanged={setTapped}
      />
      <p data-testid="tapped">{tapped === undefined ? '' : `第${tapped + 1}行`}</p>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<DataTableJourneyPage />);
