/*
 * Tests how a row of the document tree is drawn and how its retry button behaves. The first group
 * renders an icon alone and compares its markup with the one inside the row; the second test
 * replaces the FileAction calls with spies, so no download runs, and draws one mounted row for two
 * entries in turn.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadTask } from '@common/file/download/download_task';
import { FileAction } from '@common/file/file_action';
import { TaskState } from '@common/file/transfer_queue';
import { FileKindIcon } from '@common/widget/media/file_kind_icon';
import { SystemFileParentModel } from '../api/model/system_file_parent_model';
import { FolderIcon } from './document_icons';
import { SystemFileItemWidget } from './system_file_item_widget';
import styles from './system_file_item_widget.module.css';

/**
 * The icon is rendered into a container of its own that stays in the document, so later queries
 * have to be scoped to the row.
 */
const markup = (icon: ReactElement) => render(icon).container.innerHTML;

describe('SystemFileItemWidget', () => {
  // The spies sit on the shared FileAction object and would otherwise leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['制度汇编', 'FOLDER', <FolderIcon className={styles.icon} />],
    ['报告.pdf', 'FILE', <FileKindIcon name="报告.pdf" className={styles.icon} />],
    ['视频.mp4', 'FILE', <FileKindIcon name="视频.mp4" className={styles.icon} />],
  ])(
    '%j (%s) is drawn inline, with no picture to load, beside the button its row reads',
    (name, documentType, icon) => {
      // Taken from the same component with the same class name, so the comparison covers the class
      // and each attribute of the svg as well as its shape.
      const expected = markup(icon);
      const noop = () => undefined;
      render(
        <SystemFileItemWidget
          data={new SystemFileParentModel({ id: 1, name, documentType })}
          onMore={noop}
          onTap={noop}
        />,
      );
      const row = screen.getByRole('article', { name });
      expect(row.querySelector('img')).toBeNull();
      expect(row.querySelector('svg')?.outerHTML).toBe(expected);
      // The kind's letters are no words of the button: it reads what the row shows.
      const open = within(row).getByRole('button', { name: (text) => text.startsWith(`${name} `) });
      // Guards the placing of the icon beside the button: inside it, the letters drawn for the
      // file kind would join the button's accessible name.
      expect(open.querySelector('svg')).toBeNull();
      expect(within(row).getByRole('button', { name: '更多' }).querySelector('svg')).not.toBeNull();
    },
  );

  it('a row drawn for another entry while a retry still starts retries that entry, and only once', async () => {
    // Whatever file is asked about is reported as failed, which is the state in which a row offers
    // 重试.
    vi.spyOn(FileAction, 'getDownLoadStatus').mockReturnValue({
      state: TaskState.failed,
      progress: 0.5,
    } as DownloadTask);
    const asked: string[] = [];
    vi.spyOn(FileAction, 'downloadFileProvider').mockImplementation((file) => {
      asked.push(file.url);
      // Never settles, so the first retry is still starting when the row is redrawn for the second
      // entry.
      return new Promise<null>(() => undefined);
    });
    const entry = (id: number, name: string) =>
      new SystemFileParentModel({ id, name, documentType: 'FILE', url: `mUploadFolder/ehs/101/${name}` });
    const noop = () => undefined;
    const { rerender } = render(<SystemFileItemWidget data={entry(1, 'a.pdf')} onMore={noop} onTap={noop} />);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // The second click must add nothing to asked, since the retry for a.pdf is still pending.
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // The list draws the next entry into this row's elements, as it does while scrolling.
    rerender(<SystemFileItemWidget data={entry(2, 'b.pdf')} onMore={noop} onTap={noop} />);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // Three clicks, two requests: the repeat for a.pdf is dropped, and the pending retry of a.pdf
    // does not block b.pdf.
    expect(asked).toEqual(['mUploadFolder/ehs/101/a.pdf', 'mUploadFolder/ehs/101/b.pdf']);
  });
});
