/*
 * Opens the file list over the mock server and checks how it copes with a very long folder and
 * with a failed first load. The first test answers the children requests itself, noting which
 * folder each one asks for, and steps from the top level into the big folder and on into its
 * sub-folder. The second lets one request fail and retries from the page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BAD_ANSWERS } from '../../../../../../mock-server/bad_answers';
import { api, ok } from '../../../../../../mock-server/envelope';
import { mockServer } from '../../../../../../mock-server/node';
import { resized } from '../../../../../../mock-server/scale';
import { mountModuleRoutes, preloadPages, pushRoute } from '@test_kit/navigator';
import { SystemAllListEntity } from '../../../api/model/system_all_list_entity';
import { DocSystemRouter, DocSystemRoutes } from '../../../doc_system_router';

const FILES = 1000;
const entry = (id: number, name: string, documentType: 'FILE' | 'FOLDER') => ({
  id,
  name,
  documentType,
  creator: '李明',
  createdTime: '2024-03-01 09:30:00',
  operate: 'RENAME,DELETE',
});

/** A folder of 1,000 entries: a sub-folder first, then files. */
const bigFolder = [
  entry(501, '子文件夹', 'FOLDER'),
  ...resized([entry(502, '记录.pdf', 'FILE')], FILES - 1, { id: 'id', name: 'name' }),
];

// The pages compile on first use; loaded here, their time is not spent in the tests' waits.
beforeAll(() => preloadPages(DocSystemRoutes.systemManageList));

beforeEach(() => mountModuleRoutes(new DocSystemRouter()));

describe('SystemFileListPage', () => {
  it('a folder of 1,000 entries draws a screenful of them, counts all, and a drawn row still opens', async () => {
    // Holds the superiorId of each request in order, so the last check also catches a folder
    // loaded twice.
    const children: Array<string | null> = [];
    mockServer.use(
      http.get(api('doc/document/list/children/:systemId'), ({ request }) => {
        const superiorId = new URL(request.url).searchParams.get('superiorId');
        children.push(superiorId);
        // Only folder 101 gets the 1,000 entries; its sub-folder 501 gets none, which gives the
        // "共0个" awaited below.
        return ok(superiorId === '101' ? bigFolder : []);
      }),
    );
    void pushRoute(DocSystemRoutes.systemManageList, {
      args: { data: new SystemAllListEntity(1, '默认体系', 'ALL', false) },
    });
    // Turns off user-event's check of the pointer-events style before each click.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(await screen.findByRole('button', { name: /^管理制度 / }));
    await screen.findByText(`共${FILES}个文件或文件夹`);

    const drawn = screen.getAllByRole('article');
    // More than 5 shows that rows were drawn, fewer than 100 that the 1,000 were not. The bounds
    // are loose because the exact number hangs on window and row heights.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(100);
    expect(within(drawn[0]!).getByText('子文件夹')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /^子文件夹 / }));
    await screen.findByText('共0个文件或文件夹');
    expect(children).toEqual(['101', '501']);
  });

  it('a first load that fails shows the failure and "重新加载", which loads the level', async () => {
    // With once, only the first request fails; the retry falls through to the mock server's usual
    // answer, which holds 管理制度.
    mockServer.use(http.get(api('doc/document/list/parent/:systemId'), BAD_ANSWERS['500 with HTML'], { once: true }));
    void pushRoute(DocSystemRoutes.systemManageList, {
      args: { data: new SystemAllListEntity(1, '默认体系', 'ALL', false) },
    });
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: /^管理制度 / })).toBeInTheDocument();
    // The alert may go a moment after the rows appear, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});
