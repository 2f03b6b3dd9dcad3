import { http } from '../company';
import { api, ok } from '../envelope';
import { onReset } from '../state';

/**
 * A paged list for the journeys of the paged list component (not a service of the real server):
 * 45 rows; every request for page 1 starts a new round, so a refresh shows in the rows' texts.
 */
const TOTAL = 45;
let round = 0;
onReset(() => {
  round = 0;
});

export const e2ePageListHandlers = [
  http.get(api('e2e/page_list'), ({ request }) => {
    const url = new URL(request.url);
    const current = Math.max(1, Number(url.searchParams.get('current')) || 1);
    const size = Math.max(1, Number(url.searchParams.get('size')) || 20);
    if (current === 1) round += 1;
    const from = (current - 1) * size;
    const records = Array.from({ length: Math.max(0, Math.min(size, TOTAL - from)) }, (_, i) => ({
      id: from + i + 1,
      name: `第${round}轮 第${from + i + 1}行`,
    }));
    return ok({ current, size, total: TOTAL, page: current, records });
  }),
];
