import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { RouteTable, rootNavigator } from '@platform/navigator';
import { pushPath, renderNavigator } from '@test_kit/navigator';
import { startSignedIn } from '@test_kit/session';
import { EmergencyDrillRouter } from '../../emergency_drill_router';

const EDITOR = '/page/execute/edit_emergency_drill_page';

beforeAll(async () => {
  await import('../drill_pages');
});

beforeEach(async () => {
  await startSignedIn();
  const table = new RouteTable();
  table.setNotFoundHandler(() => <p>not found</p>);
  new EmergencyDrillRouter().initRouter(table);
  rootNavigator.setRouteTable(table);
  renderNavigator();
});

describe('EditEmergencyDrillPage', () => {
  it('a step answer without "detail" tells so and retries, then opens on the drill stage', async () => {
    mockServer.use(http.get(api('work/exercise-execute/task-info/step/:id'), () => ok({}), { once: true }));
    void pushPath(`${EDITOR}?id=102`);
    const retry = await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 });
    // The failure's toast covers the page while it shows; the retry is under it.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(retry);
    // Drill 102 is DOING: the header marks it, and its stage page is the one shown.
    const current = await screen.findByRole('button', { name: '演练中', current: 'step' }, { timeout: 5000 });
    expect(current).toBeInTheDocument();
    expect(screen.getByLabelText('演练中', { selector: 'div' })).toBeVisible();
  });
});
