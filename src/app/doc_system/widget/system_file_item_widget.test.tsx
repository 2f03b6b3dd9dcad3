import { render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { FileKindIcon } from '@common/widget/media/file_kind_icon';
import { SystemFileParentModel } from '../api/model/system_file_parent_model';
import { FolderIcon } from './document_icons';
import { SystemFileItemWidget } from './system_file_item_widget';
import styles from './system_file_item_widget.module.css';

const markup = (icon: ReactElement) => render(icon).container.innerHTML;

describe('SystemFileItemWidget', () => {
  it.each([
    ['制度汇编', 'FOLDER', <FolderIcon className={styles.icon} />],
    ['报告.pdf', 'FILE', <FileKindIcon name="报告.pdf" className={styles.icon} />],
    ['视频.mp4', 'FILE', <FileKindIcon name="视频.mp4" className={styles.icon} />],
  ])('%j (%s) is drawn inline, with no picture to load', (name, documentType, icon) => {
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
    expect(
      within(row)
        .getByRole('button', { name: `打开${name}` })
        .querySelector('svg')?.outerHTML,
    ).toBe(expected);
    expect(within(row).getByRole('button', { name: '更多' }).querySelector('svg')).not.toBeNull();
  });
});
