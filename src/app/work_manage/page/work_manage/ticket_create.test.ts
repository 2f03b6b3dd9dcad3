/*
 * Checks that a ticket whose create gets no answer is not created twice. The tests replace the
 * create handler for one request with one that may store the ticket but never answers; later
 * creates reach the mock server's usual handler. Outcomes are judged by the late flag, the message
 * shown, the create requests sent and the tickets found by name. The last test plays an app
 * restart by resuming a second TicketCreate from what the first one reported as pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, type HttpResponseResolver } from 'msw';
import { BAD_ANSWERS } from '../../../../../mock-server/bad_answers';
import { api } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { createTicket } from '../../../../../mock-server/handlers/work_tickets';
import { DialogUtil } from '@common/utils/dialog_util';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { waitForState } from '@test_kit/wait';
import { WorkBaseInfoModel } from '../../api/model/work_base_info_entity';
import { WorkManageApi } from '../../api/work_manage_api';
import { NOT_KNOWN, NOT_LANDED, TicketCreate } from './ticket_create';

/**
 * The random name keeps tickets of other tests out of the search and the counts.
 */
const sent = () =>
  WorkBaseInfoModel.fromJson({
    workType: 'WORK_BREAK',
    name: `断路作业：超时${Math.random()}`,
    startTime: '2024-05-06 08:00:00',
    place: { id: 1, name: '罐区' },
  });

/** Stores the ticket, or not, and never answers. */
const unanswered =
  (stores: boolean): HttpResponseResolver =>
  async (info) => {
    // The ticket is stored before the endless delay, so a search made after the timeout can find
    // it.
    if (stores) await createTicket(info);
    await delay('infinite');
    return undefined;
  };

let recorder: ReturnType<typeof recordRequests>;
beforeEach(async () => {
  await startSignedIn();
  recorder = recordRequests();
  // Timers are faked only after sign-in, which runs on real ones. Date is not faked, so creation
  // times are still compared by the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  recorder.stop();
  vi.restoreAllMocks();
});

/**
 * The pending call has already started when it is passed in. The clock must move before the await,
 * since the request's timeout cannot fire while it stands still; 10 seconds has to cover that
 * timeout.
 */
async function timedOut<T>(pending: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(10_000);
  return pending;
}

const creates = async () => (await recorder.settled()).filter((r) => r.path === 'work/work/base/add').length;
const ticketsNamed = async (name: string | undefined) =>
  (await WorkManageApi.getWorkListList(1, { name }, 'mine', 'WORK_BREAK', 50)).records.length;

describe('a new ticket whose create timed out', () => {
  it('stored meanwhile: found by what was sent and not sent again', async () => {
    const record = sent();
    // Because the replacement serves one request only, a wrongly repeated create would succeed and
    // show up as a second request and a second ticket.
    mockServer.use(http.post(api('work/work/base/add'), unanswered(true), { once: true }));
    const created = await timedOut(new TicketCreate().create(record));
    expect(created).toMatchObject({ late: true });
    expect(await creates()).toBe(1);
    expect(await ticketsNamed(record.name)).toBe(1);
  });

  it('not stored: the user is told, and the next save creates it', async () => {
    const info = vi.spyOn(DialogUtil, 'toastInfo');
    const record = sent();
    const create = new TicketCreate();
    mockServer.use(http.post(api('work/work/base/add'), unanswered(false), { once: true }));
    expect(await timedOut(create.create(record))).toBeUndefined();
    expect(info).toHaveBeenLastCalledWith(NOT_LANDED);
    // The first search found no ticket, so this save sends a new create, and late is false because
    // its answer came directly.
    expect(await create.create(record)).toMatchObject({ late: false });
    expect(await ticketsNamed(record.name)).toBe(1);
  });

  it('while the search fails nothing is created; a later save finds the stored one', async () => {
    const info = vi.spyOn(DialogUtil, 'toastInfo');
    const record = sent();
    const create = new TicketCreate();
    // Both replacements are used up by the first save: the create times out, then the search gets
    // a 500. Whether the ticket exists is then unknown, and the second save has to search again
    // before sending anything.
    mockServer.use(
      http.post(api('work/work/base/add'), unanswered(true), { once: true }),
      http.post(api('work/work/list/mine'), BAD_ANSWERS['500 with HTML'], { once: true }),
    );
    expect(await timedOut(create.create(record))).toBeUndefined();
    expect(info).toHaveBeenLastCalledWith(NOT_KNOWN);
    expect(await create.create(record)).toMatchObject({ late: true });
    expect(await creates()).toBe(1);
    expect(await ticketsNamed(record.name)).toBe(1);
  });

  it('stored when the app was ended: kept with the draft as sent, the form restored finds it and sends none', async () => {
    const record = sent();
    const kept: unknown[] = [];
    const first = new TicketCreate();
    // The JSON round trip leaves only what a stored draft could hold, so a pending value relying
    // on class instances would fail on resume.
    first.onPending((pending) => kept.push(pending && JSON.parse(JSON.stringify(pending))));
    mockServer.use(http.post(api('work/work/base/add'), unanswered(true), { once: true }));
    // Left unawaited with the clock stopped, this create stays without an answer, like one cut off
    // when the app ends.
    void first.create(record);
    await waitForState(async () => expect(await ticketsNamed(record.name)).toBe(1));

    const restored = new TicketCreate();
    restored.resume(kept[0] as Parameters<TicketCreate['resume']>[0]);
    // No clock movement is needed, since the resumed create only searches and that request is
    // answered normally.
    expect(await restored.create(record)).toMatchObject({ late: true });
    expect(await creates()).toBe(1);
  });
});
