/*
 * Checks the order in which the task centre draws its parts and sends its first requests.
 * Animation frames are captured in a queue and run by hand, so each stage can be inspected before
 * the next begins. The requests are watched through spies on the repository.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { startSignedInLoaded } from '@test_kit/main_shell';
import { UserRepository } from '@app/repository/user_repository';
import { createMainPageViewModel, MainPageViewModelContext } from '../../main_page_view_model';
import { TaskCentreBody } from './task_centre_body';

/** The frames asked for and not yet drawn: each step of the test draws those asked for so far. */
let frames: FrameRequestCallback[] = [];
/**
 * Draws one frame and lets the state updates it causes settle within act.
 */
const drawFrame = () =>
  act(async () => {
    // The queue is emptied before the callbacks run, so a frame they ask for waits for the next
    // drawFrame; otherwise several stages could pass in one step.
    for (const frame of frames.splice(0)) frame(performance.now());
    // The work after a frame runs in a task of its own.
    await new Promise((done) => setTimeout(done, 0));
  });

beforeAll(() => startSignedInLoaded());

beforeEach(() => {
  frames = [];
  // Only queues the callback. The new length that push returns serves as the numeric handle.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
});

afterEach(() => vi.restoreAllMocks());

describe('TaskCentreBody', () => {
  it('draws the status cards first, then a frame apart the task list, the module cards and the menus', async () => {
    const menu = UserModelNotifier.state.quickMenuList[0]?.name;
    expect(menu).toBeDefined();
    // Guards the test's data: without modules, the later wait for cards to appear could not
    // succeed.
    expect(UserModelNotifier.state.quickTaskList.length).toBeGreaterThan(0);
    const moduleCards = () => within(screen.getByTestId('module-pages')).queryAllByRole('button');
    render(
      <MainPageViewModelContext.Provider value={createMainPageViewModel()}>
        <TaskCentreBody />
      </MainPageViewModelContext.Provider>,
    );
    // The status cards and the modules' heading, and the list's first page asked for with them.
    expect(await screen.findByRole('button', { name: /^待处理/ })).toBeInTheDocument();
    expect(screen.getByText('编辑')).toBeInTheDocument();
    // One section is drawn so far, and each drawFrame below adds one: 2 brings the list, 3 the
    // module cards, 4 the menus.
    expect(screen.queryByText('任务列表')).toBeNull();
    expect(moduleCards()).toHaveLength(0);
    expect(screen.queryByText(menu!)).toBeNull();

    await drawFrame();
    expect(screen.getByText('任务列表')).toBeInTheDocument();
    // The rows depend on the request's answer as well as on the frame, so they are waited for.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^去处理/ }).length).toBeGreaterThan(0));
    expect(moduleCards()).toHaveLength(0);
    expect(screen.queryByText(menu!)).toBeNull();

    await drawFrame();
    expect(moduleCards().length).toBeGreaterThan(0);
    expect(screen.queryByText(menu!)).toBeNull();

    await drawFrame();
    expect(screen.getByText(menu!)).toBeInTheDocument();
  });

  it("sends the first load's list request in a task after the first draw, and the counts in the task after that", async () => {
    // Bound before the spy replaces the method; taken afterwards, it would be the mock calling
    // itself.
    const send = UserRepository.getWaitTaskList.bind(UserRepository);
    const counts = vi.spyOn(UserRepository, 'getWaitTaskCount');
    // How many count requests had gone when the list's went.
    let countsBeforeList: number | undefined;
    const list = vi.spyOn(UserRepository, 'getWaitTaskList').mockImplementation((...args) => {
      // Recorded at the moment of sending, since the call totals at the end cannot tell which
      // request went first.
      countsBeforeList = counts.mock.calls.length;
      return send(...args);
    });
    render(
      <MainPageViewModelContext.Provider value={createMainPageViewModel()}>
        <TaskCentreBody />
      </MainPageViewModelContext.Provider>,
    );
    // Drawn, with its effects run: nothing asked for yet.
    expect(screen.getByRole('button', { name: /^待处理/ })).toBeInTheDocument();
    // Render has already flushed the effects, so a request sent straight from them would show up
    // here.
    expect(list).not.toHaveBeenCalled();
    expect(counts).not.toHaveBeenCalled();
    // The counts go last, so once they are sent the list's request must have gone too. No frame is
    // drawn in this test: neither request waits for one.
    await waitFor(() => expect(counts).toHaveBeenCalledTimes(1));
    expect(list).toHaveBeenCalledTimes(1);
    expect(countsBeforeList).toBe(0);
  });
});
