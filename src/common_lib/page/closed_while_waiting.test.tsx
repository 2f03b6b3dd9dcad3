/*
 * Runs one scenario against a table of pages that close themselves after an await. A case supplies
 * the page, a way to stall the call it waits on, and the user steps that lead to that call. The
 * shared test opens the page over a filled form, stalls it, leaves it with a back step and then
 * lets the call finish. The late close must find its own page gone and leave the form as it was.
 * The media fakes are shared through a module variable that is refilled before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { rootNavigator } from '@platform/navigator';
import { EditSigDialogWidget } from '@common/dialog/edit_sig_dialog_widget';
import { FileAction } from '@common/file/file_action';
import { FileClass } from '@common/model/file_class';
import { installMediaFakes, layOut } from '@test_kit/media_fakes';
import { renderWithNavigator } from '@test_kit/navigator';
import { startSignedIn } from '@test_kit/session';
import { Utils } from '@common/utils/utils';
import { QRViewExample } from '../widget/media/qr_view_example';
import { CustomWordsPage } from './custom_words_page';
import { ImageWatermarkPage } from './image_watermark_page';
import { SelectContactsFromGroupPage } from './select_contact/select_contacts_from_group_page';
import { SelectContactsPage } from './select_contact/select_contacts_page';
import { SelectPostPage } from './select_post/select_posts_page';

let fakes: ReturnType<typeof installMediaFakes>;

/** Holds what waits on it until the test lets it go. */
function hold() {
  // The promise executor runs synchronously, so release is assigned before hold returns; the "!"
  // only tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release };
}
type Hold = ReturnType<typeof hold>;

/** The server answers the request only once the hold is released. */
const holdRequest = (method: 'post' | 'put', path: string) => (h: Hold) =>
  mockServer.use(http[method](api(path), () => h.released.then(() => undefined), { once: true }));

const tick = (name: string) => userEvent.click(screen.getByRole('checkbox', { name }));

/**
 * The three parts are used in a fixed order: the page is opened first, then the hold is put in
 * place, then the steps run into it.
 */
interface Case {
  page: () => ReactElement;
  /** Makes the page's await wait for the hold. */
  holdWith: (h: Hold) => void;
  /** What the user does on the page that ends in the page closing itself. */
  act: () => Promise<void>;
}

const cases: Record<string, Case> = {
  'the staff picker expanding a department': {
    page: () => <SelectContactsPage multipleChoice />,
    holdWith: holdRequest('post', 'architecture/organization/app/staff'),
    act: async () => {
      await screen.findByRole('checkbox', { name: '安全环保部' });
      await tick('安全环保部');
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
    },
  },
  'the group picker expanding a group': {
    page: () => <SelectContactsFromGroupPage multipleChoice isPublic />,
    holdWith: holdRequest('post', 'architecture/group/app/staff'),
    act: async () => {
      await screen.findByRole('checkbox', { name: '安委会' });
      await tick('安委会');
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
    },
  },
  'the post picker expanding a department': {
    page: () => <SelectPostPage multipleChoice />,
    holdWith: holdRequest('post', 'architecture/organization/app/post'),
    act: async () => {
      await screen.findByRole('checkbox', { name: '安全环保部' });
      await tick('安全环保部');
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
    },
  },
  'the phrase editor saving': {
    page: () => <CustomWordsPage />,
    holdWith: holdRequest('put', 'architecture/staff/words'),
    act: async () => {
      await screen.findByText('添加常用意见');
      await userEvent.click(screen.getByRole('button', { name: '保存' }));
    },
  },
  'the signature page uploading': {
    page: () => <EditSigDialogWidget />,
    // The upload itself is replaced, so no request goes out; once released it yields a finished
    // file record, which lets the page carry on to its close.
    holdWith: (h) =>
      vi
        .spyOn(FileAction, 'uploadFileWithLoading')
        .mockImplementation(() => h.released.then(() => new FileClass({ name: 's.png', url: 'u/s.png' }))),
    act: async () => {
      const pad = await screen.findByTestId('signature-pad');
      layOut(pad, { width: 375, height: 667 });
      // One stroke made with a single pointer id, from (300, 100) to (280, 160), so that there is
      // a signature to upload when "完成" is tapped.
      fireEvent.pointerDown(pad, { pointerId: 1, clientX: 300, clientY: 100 });
      fireEvent.pointerMove(pad, { pointerId: 1, clientX: 280, clientY: 160 });
      fireEvent.pointerUp(pad, { pointerId: 1, clientX: 280, clientY: 160 });
      await userEvent.click(screen.getByText('完成'));
    },
  },
  'the gallery watermark page writing its picture': {
    page: () => <ImageWatermarkPage imagePath="/cache/picked/a.jpg" />,
    // The fakes are read when the case runs, not when the table is built: at module load the
    // variable is still undefined.
    holdWith: (h) => {
      // The real write is bound before the spy replaces it. Calling fakes.files.writeFile inside
      // the mock instead would call the mock again without end, and without bind the method would
      // lose its "this".
      const write = fakes.files.writeFile.bind(fakes.files);
      vi.spyOn(fakes.files, 'writeFile').mockImplementation((path, bytes) => h.released.then(() => write(path, bytes)));
    },
    act: async () => {
      layOut(await screen.findByTestId('image-watermark-page'), { width: 375, height: 667 });
      await screen.findByTestId('watermark-region');
      await userEvent.click(screen.getByRole('button', { name: '完成' }));
    },
  },
  'the QR page decoding a gallery picture': {
    page: () => <QRViewExample title="扫描区域二维码" />,
    holdWith: (h) => vi.spyOn(fakes.qr, 'decodePicture').mockImplementation(() => h.released.then(() => 'code')),
    act: async () => {
      // The picker's answer is queued before the tap that asks for a picture.
      fakes.picker.answers.push({ path: '/cache/picked/a.jpg', name: 'a.jpg', size: 2 });
      await userEvent.click(await screen.findByAltText('照片'));
    },
  },
};

/** The form below, filled in before the page above opens. */
function Form({ open }: { open: () => ReactElement }) {
  // The input is uncontrolled, so the typed text lives only in its DOM node. Closing or remounting
  // the form would lose it, which is what the last assertion of the test relies on.
  return (
    <div>
      <input aria-label="检查项" />
      <button type="button" onClick={() => void Utils.goToPage(open())}>
        打开
      </button>
    </div>
  );
}

beforeEach(async () => {
  // The order matters for the last two steps: the picture is written into the file store of the
  // new fakes, so it has to follow their installation.
  await startSignedIn();
  fakes = installMediaFakes();
  await fakes.files.writeFile('/cache/picked/a.jpg', new Uint8Array([1, 2]));
});
// FileAction and rootNavigator outlive a single test, so a spy left on them would leak into the
// next case.
afterEach(() => vi.restoreAllMocks());

describe('a page left by the back key while it waits', () => {
  it.each(Object.entries(cases))('%s does not close the filled form below when it is done', async (_name, c) => {
    // The form is not the first page: a late close of the wrong page would take it.
    renderWithNavigator(<p>首页</p>);
    // The promise of goToPage is dropped with "void": it settles with the page's result, so
    // awaiting it here would block until the form closed.
    act(() => void Utils.goToPage(<Form open={c.page} />));
    await userEvent.type(screen.getByLabelText('检查项'), '罐区巡检');
    await userEvent.click(screen.getByText('打开'));
    // The key is taken while the page is still on top; after the back step the top is the form,
    // and this key is what identifies the late close.
    const waiting = rootNavigator.top!.key;

    const h = hold();
    // The hold goes in before the steps, because their last click already starts the awaited call.
    c.holdWith(h);
    await c.act();
    // Three pages are open here: the first page, the form and the waiting page. Leaving the last
    // one with no result brings the stack to two.
    act(() => void rootNavigator.back(undefined, true));
    expect(rootNavigator.pages).toHaveLength(2);

    // Spying starts after the back step, so the recorded calls are those made once the page is
    // gone. The spy still calls through to the real close.
    const close = vi.spyOn(rootNavigator, 'close');
    h.release();
    // The page's own close comes late and finds it gone.
    await waitFor(() => expect(close.mock.calls.map(([key]) => key)).toEqual([waiting]));
    // False is the navigator's own answer for a key that is no longer on the stack. A close that
    // took whatever page was on top would leave one page instead of two.
    expect(close.mock.results.map((r) => r.value)).toEqual([false]);
    expect(rootNavigator.pages).toHaveLength(2);
    expect(screen.getByLabelText('检查项')).toHaveValue('罐区巡检');
  });
});
