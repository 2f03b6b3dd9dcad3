/*
 * Drives the participant's drill page through its registered routes against the mock server. Each
 * test pushes a path, waits for text to appear and, where it needs another answer, overrides the
 * detail request before the load that should receive it.
 */
import { screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { mountModuleRoutes, pushPath } from '@test_kit/navigator';
import { EmergencyDrillRouter } from '../../emergency_drill_router';
import { seedExecDetails } from '../../../../../mock-server/handlers/work_exercise_seed';

const DETAIL = '/page/exercise_exec/exercise_exec_detect_page';

// The pages' chunk is large: loaded once before the tests, not inside their waits.
beforeAll(async () => {
  await import('../drill_pages');
});

beforeEach(() => mountModuleRoutes(new EmergencyDrillRouter()));

describe('ExerciseExecDetailsPage', () => {
  it('a failed load (record 0 of a push without id) tells so and offers a retry that loads the drill', async () => {
    void pushPath(`${DETAIL}?id=0`);
    // Both tabs draw from the same load state, so the message can appear more than once.
    const failed = await screen.findAllByText('演练详情加载失败');
    expect(failed.length).toBeGreaterThan(0);
    // The refusal's toast covers the page until it goes.
    await waitForElementToBeRemoved(() => screen.queryByText('演练不存在'));
    // Answers any id with the seeded drill, so the retry, which still asks for id 0, now succeeds.
    mockServer.use(http.get(api('work/exercise-exec/detail/:id'), () => ok(seedExecDetails()[8008])));
    await userEvent.click(screen.getAllByRole('button', { name: '重试' })[0]!);
    const train = await screen.findByRole('region', { name: '培训内容' });
    // Text mode: the members and the attachments instead of the detail table.
    expect(within(train).getByText('李明，刘洋，陈静等4人')).toBeInTheDocument();
    // Both training times are missing, and each end of the span gets its own dash.
    expect(within(train).getByText('-至-')).toBeInTheDocument();
    expect(within(train).queryByText('培训详情')).toBeNull();
  });

  it('the programme in rows mode shows its time rows; without rows, the no-data line', async () => {
    void pushPath(`${DETAIL}?id=8008`);
    await userEvent.click(await screen.findByRole('tab', { name: '演练程序' }));
    expect(await screen.findByText('人员撤离至上风向')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: '模拟事故说明' })).getByText('-')).toBeInTheDocument();
    // Set after the first page has loaded, so only the next push sees a programme in rows mode
    // without a row list.
    mockServer.use(
      http.get(api('work/exercise-exec/detail/:id'), () =>
        ok({ programInfo: { name: 'n', planTime: 't', detailChildForm: true, saveUpdStatus: true } }),
      ),
    );
    void pushPath(`${DETAIL}?id=8010`);
    // The earlier page may still be in the document; the last matching tab belongs to the page
    // pushed last.
    await userEvent.click((await screen.findAllByRole('tab', { name: '演练程序' })).at(-1)!);
    expect(await screen.findByText('暂无演练过程描述')).toBeInTheDocument();
  });
});
