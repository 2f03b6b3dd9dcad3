/*
 * Feeds column descriptions to onFormTableResponse and looks at the widgets, state objects and
 * controllers that come out, without rendering anything. The column helper turns plain JSON into a
 * FormTable, tablePage builds a page from such columns, and the tests then read fields by key
 * through page.item or by position through page.controllers. Values are driven straight through
 * the state objects, and page.reports shows whether a change was announced.
 */
import { describe, expect, it } from 'vitest';
import { FileClass } from '@common/model/file_class';
import { FormTable } from '@common/model/process/form_table';
import type { AutoSelectTypeFormWidgetState } from '@common/widget/autoform/select/auto_select_type_form_widget_state';
import type { AutoInputFormWidgetState } from '@common/widget/autoform/text/auto_input_form_widget_state';
import type { AutoUploadFileWidgetState } from '@common/widget/autoform/upload/auto_upload_file_widget_state';
import { ReportingFormPage } from '@test_kit/server_form';

/**
 * The given config is spread last, so a test overrides just the settings it names; otherwise a
 * column is required, has no options and carries the hint.
 */
const column = (type: string, key: string, config: Record<string, unknown> = {}) =>
  FormTable.fromJson({ type, key, name: key, config: { required: true, option: [], hint: '按实填写', ...config } });

function tablePage(columns: FormTable[]) {
  const page = new ReportingFormPage();
  page.onFormTableResponse(columns);
  return page;
}

describe('table form builder', () => {
  it('builds a field and a controller for each text, file and option column, in order, and nothing for the rest', () => {
    const page = tablePage([
      column('ZkTitle', 'title'),
      column('ZkInput', 'name'),
      column('ZkDate', 'day'),
      column('ZkSelect', 'kind'),
      column('ZkFile', 'annex'),
      column('ZkNothing', 'unknown'),
    ]);
    // Controllers exist for built columns alone, so the three skipped kinds leave no gap: the
    // option column, fourth in the input, has its controller at index 1.
    expect(page.controllers.map((c) => c.getKey!())).toEqual(['name', 'kind', 'annex']);
    expect(page.items).toHaveLength(3);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['without "multiple" an option column takes one option', {}, false],
    ['"multiple" false takes one', { multiple: false }, false],
    ['"multiple" true takes several', { multiple: true }, true],
  ])('%s; it lists only its own options, with its hint, no module and no preset', (_case, config, multiple) => {
    const options = [{ label: '甲', value: 'a' }];
    const page = tablePage([column('ZkSelect', 'kind', { option: options, ...config })]);
    const select = page.item<AutoSelectTypeFormWidgetState>('kind');
    expect(select.widget).toMatchObject({ multiple, configuration: false, hint: '按实填写', required: true });
    expect(select.widget.option?.map((o) => o.value)).toEqual(['a']);
    // The empty value depends on the mode: an empty list when several options are allowed, null
    // when one is.
    expect([select.widget.moduleName, select.widget.query, select.getData()]).toEqual([
      undefined,
      undefined,
      multiple ? [] : null,
    ]);
  });

  it('a file column takes up to 5 files from any source, nothing preset; a removal is not reported', () => {
    // The column says multiple is false, yet the field still accepts 5 files.
    const page = tablePage([column('ZkFile', 'annex', { multiple: false, required: false })]);
    const files = page.item<AutoUploadFileWidgetState>('annex');
    expect(files.widget).toMatchObject({
      maxCount: 5,
      uploadType: ['Camera', 'Gallery', 'Files'],
      hasAddOption: true,
      required: false,
      disabled: false,
      hint: '',
    });
    // Five files reach maxCount, so canAdd turns false; removing the first leaves 4 and opens a
    // place again.
    page.controllers[0]!.updateData!(
      Array.from({ length: 5 }, (_, i) => new FileClass({ name: `${i}.png` }).toRawJson()),
      '',
    );
    expect(files.canAdd).toBe(false);
    files.onFileRemove(0);
    expect(files.canAdd).toBe(true);
    expect(page.reports).toEqual([]);
    expect(page.controllers[0]!.getTableData!()).toHaveLength(4);
  });

  it('a text column has no hint, preset or change report', () => {
    const page = tablePage([column('ZkInput', 'name')]);
    const text = page.item<AutoInputFormWidgetState>('name');
    text.type('储罐');
    expect([text.widget.hint, page.reports, page.controllers[0]!.getTableData!()]).toEqual(['', [], '储罐']);
  });

  it('appends to what the page built before', () => {
    const page = tablePage([column('ZkInput', 'a')]);
    // A second response adds to the same lists, so the earlier field keeps index 0 and its
    // controller.
    page.onFormTableResponse([column('ZkInput', 'b')]);
    expect(page.controllers.map((c) => c.getKey!())).toEqual(['a', 'b']);
  });
});
