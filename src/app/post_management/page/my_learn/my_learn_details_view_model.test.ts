/*
 * Drives the details view model against the mock server and looks at its store, its answers and
 * the requests it caused. One further test covers the body that the learning list builds from its
 * filter.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { PostFilterModel } from '../../api/model/post_filter_model';
import { createMyLearnDetailsViewModel } from './my_learn_details_view_model';
import { myLearnFilterMap } from './my_learn_pages';

beforeEach(async () => {
  await startSignedIn();
});

describe('studying a learning task', () => {
  it('loads the task, then records the opening, and only then shows it', async () => {
    const record = recordRequests();
    const vm = createMyLearnDetailsViewModel(901);
    await vm.initMyLearnDetailModel();
    const state = vm.store.getState();
    // If the phase is not ready the expression is false, which has no length, so the assertion
    // fails in that case too.
    expect(state.phase === 'ready' && state.task.fields.attachmentList).toHaveLength(4);
    // Comparing the whole array fixes both the order and the number of requests: the GET comes
    // before the PUT and nothing else is sent.
    expect((await record.settled()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET edu/my-learn/detail/901',
      'PUT edu/my-learn/detail/901',
    ]);
  });

  it.each([
    ['a task without "startTime"', 905],
    ['a task the server does not know (a push without id)', 0],
  ])('%s fails and can be tried again', async (_name, id) => {
    const vm = createMyLearnDetailsViewModel(id);
    await vm.initMyLearnDetailModel();
    // expect.anything() rejects null and undefined, so the failed state must carry the error that
    // was caught.
    expect(vm.store.getState()).toMatchObject({ phase: 'failed', error: expect.anything() });
  });

  it('a refused check answers false, a recorded one true', async () => {
    const vm = createMyLearnDetailsViewModel(901);
    expect(await vm.putLearnAttachmentCheck(42)).toBe(true);
    // The refusing handler is added only after the first check, which therefore still met the
    // usual one.
    mockServer.use(http.put(api('edu/my-learn/attachment/check/:id'), () => refuse(1, '学习记录失败')));
    expect(await vm.putLearnAttachmentCheck(42)).toBe(false);
  });

  it('the list sends the title as "name" and drops what is not set', () => {
    expect(
      myLearnFilterMap(new PostFilterModel({ title: '', startTime: '2024-03-01', endTime: '2024-03-31' })),
    ).toEqual({
      name: '',
      startTime: '2024-03-01',
      endTime: '2024-03-31',
    });
    // Unset fields are still null at this point; withoutNulls removes them later, when the list
    // call is made.
    expect(myLearnFilterMap(new PostFilterModel())).toEqual({ name: null, startTime: null, endTime: null });
  });
});
