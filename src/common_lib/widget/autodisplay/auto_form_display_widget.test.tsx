/*
 * Renders finished form items and compares the text that reaches the page with what each type and
 * value should give. Single items go through the shown helper, which hands back the container's
 * text, while child forms, signatures, labelled rows and attachments are rendered in their own
 * tests because they need tables, waiting or test ids. Every test starts signed in with address
 * signing replaced, so a signed address is predictable and no signing request is sent.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileAction } from '@common/file/file_action';
import { Form } from '@common/model/process/form';
import { startSignedIn } from '@test_kit/session';
import { AutoDisplayAttachment } from './auto_display_attachment';
import { AutoFormDisplayWidget, AutoFormListDisplayWidget } from './auto_form_display_widget';
import { AutoKeyValueInputAreaWidget } from './auto_key_value_input_area_widget';
import { AutoKeyValueWidget } from './auto_key_value_widget';

type Json = Record<string, unknown>;

beforeEach(async () => {
  await startSignedIn();
  vi.spyOn(FileAction, 'signUrl').mockImplementation(async (file) => `http://files.test/${file.url}`);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The label '项' and the value come out joined, as textContent puts nothing between elements: a
 * value of 0 gives '项0'. The case's fields are spread last, so they win over the default name.
 */
const shown = (json: Json) => {
  const view = render(<AutoFormDisplayWidget form={Form.fromJson({ name: '项', ...json })} />);
  return view.container.textContent;
};

describe('a finished form item, read-only', () => {
  // Only undefined, null and texts that StringUtil.isNull accepts turn into "/", which is why 0
  // keeps its text. A signature without a value and a title draw the label alone, so their rows
  // expect no "/".
  it.each<[string, Json, string]>([
    ['a period of two dates', { type: 'ZkPeriod', value: ['2023-01-01', '2023-01-31'] }, '项2023-01-01 至 2023-01-31'],
    ['an empty period', { type: 'ZkPeriod', value: [] }, '项/'],
    ['no period', { type: 'ZkPeriod' }, '项/'],
    ['a select given as a map', { type: 'ZkSelect', value: { id: 1, name: '张三' } }, '项张三'],
    ['a map without a name', { type: 'ZkSelect', value: { id: 1 } }, '项/'],
    ['the text "null"', { type: 'ZkInput', value: 'null' }, '项/'],
    ['the number 0', { type: 'ZkInput', value: 0 }, '项0'],
    ['a fraction, kept as its text', { type: 'ZkNumber', value: 2.5 }, '项2.5'],
    ['a switch that is on', { type: 'ZkSwitch', value: true }, '项true'],
    ['a list', { type: 'ZkCheckbox', value: ['甲', 2] }, '项[甲, 2]'],
    ['pictures given as a text', { type: 'ZkImage', value: 'a.png' }, '项/'],
    ['a signature without a value', { type: 'ZkSig' }, '项'],
    ['a rich text without a value', { type: 'ZkRichText' }, '项/'],
    ['a title', { type: 'ZkTitle' }, '项'],
  ])('%s', (_case, json, text) => {
    expect(shown(json)).toBe(text);
  });

  // In the second row the empty name and the two missing cells each print "/", giving '///'. The
  // value 'x' is replaced by an empty list, so that table keeps one row, its header.
  it('a child form shows its label and a table of the "head" columns; a value that is no list gives no rows', () => {
    const head = [
      { label: '设备', prop: 'name' },
      { label: '附件', prop: 'files', type: 'ZkFile' },
      { label: '人员', prop: 'who' },
    ];
    render(
      <AutoFormListDisplayWidget
        forms={Form.listFromJson([
          {
            type: 'ZkChildForm',
            name: '设备',
            key: 'd',
            head,
            value: [{ name: '泵', files: ['a/1.pdf'], who: ['甲', '乙'] }, { name: '' }],
          },
          { type: 'ZkChildForm', name: '空表', key: 'e', head, value: 'x' },
        ])}
      />,
    );
    const [filled, empty] = screen.getAllByRole('table');
    const lines = within(filled!)
      .getAllByRole('row')
      .map((r) => r.textContent);
    expect(lines).toEqual(['设备附件人员', '泵查看甲,乙,', '///']);
    expect(within(empty!).getAllByRole('row')).toHaveLength(1);
  });

  it('a signature shows nothing until its address is signed, then the picture at that address', async () => {
    const { container } = render(
      <AutoFormDisplayWidget form={Form.fromJson({ type: 'ZkSig', name: '签名', value: 'sig/a.png' })} />,
    );
    // Checked straight after render, before the signing promise can settle; not even the label is
    // drawn by then.
    expect(container.textContent).toBe('');
    await screen.findByText('签名');
    await waitFor(() =>
      expect(screen.getByTestId('network-image')).toHaveAttribute('src', 'http://files.test/sig/a.png'),
    );
  });

  it('the labelled rows: "/" for no text in an area, an empty box for the empty text, nothing in a plain row', () => {
    const { container } = render(
      <>
        <AutoKeyValueInputAreaWidget name="甲" />
        <AutoKeyValueInputAreaWidget name="乙" value="" />
        <AutoKeyValueWidget name="丙" />
      </>,
    );
    // The area falls back to "/" only for null or undefined, so '乙' with an empty text adds
    // nothing after its label.
    expect(container.textContent).toBe('甲/乙丙');
  });

  it('attachments whose address is not http(s) or stored are listed but cannot be opened', async () => {
    render(
      <AutoDisplayAttachment
        name="附件"
        files={[
          'javascript:alert(1)',
          '{"name":"x.html","url":"data:text/html,<b>x</b>"}',
          'upload/报告.pdf',
          'https://a.example/b.pdf',
        ]}
      />,
    );
    // The two that open are the stored path, which has no scheme, and the https address. The JSON
    // entry is listed under its own name, 'x.html', not under its address.
    expect(await screen.findAllByTestId('attachment-row')).toHaveLength(2);
    const blocked = screen.getAllByTestId('blocked-attachment');
    expect(blocked.map((b) => b.textContent)).toEqual(['javascript:alert(1)无法打开', 'x.html无法打开']);
    expect(within(blocked[0]!).queryByRole('button')).toBeNull();
  });
});
