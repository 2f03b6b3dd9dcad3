// A page for the journeys only, outside the app bundle: the paged list over the fake server.
import '../../../src/app/global.css';
import axios from 'axios';
import { createRoot } from 'react-dom/client';
import { PageListBean } from '@common/model/list_bean';
import { PageListWidget } from '../../../src/common_lib/widget/lists/page_list_widget';

interface Row {
  id: number;
  name: string;
}

/**
 * Copies just the two fields the page uses and drops the rest. Nothing is checked: a row without a
 * name gets an undefined one.
 */
const fromJson = (json: unknown): Row => {
  const { id, name } = json as Row;
  return { id, name };
};

/**
 * Sends the page number and size as query parameters, so page 2 of 20 asks for
 * `?current=2&size=20`. The body's own `data` field goes to `PageListBean.fromJson`, with the
 * function above as the row converter. A failed request rejects, and that is left to the caller.
 */
async function loadPage(current: number, size: number): Promise<PageListBean<Row>> {
  const { data } = await axios.get('/api/e2e/page_list', { params: { current, size } });
  return PageListBean.fromJson((data as { data: unknown }).data, fromJson);
}

function PageListJourneyPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageListWidget<Row>
        pageSize={20}
        pageLoader={loadPage}
        itemBuilder={(row) => (
          <div
            data-testid="row"
            style={{
              height: 56,
              display: 'flex',
              alignItems: 'center',
              padding: '0 16px',
              borderBottom: '1px solid #eee',
            }}
          >
            {row.name}
          </div>
        )}
      />
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<PageListJourneyPage />);
