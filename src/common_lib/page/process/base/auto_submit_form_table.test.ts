import { describe, expect, it } from 'vitest';
import { FileClass } from '@common/model/file_class';
import { FormTable } from '@common/model/process/form_table';
import type { AutoInputFormWidgetState } from '@common/widget/autoform/text/auto_input_form_widget_state';
import type { AutoUploadFileWidgetState } from '@common/widget/autoform/upload/auto_upload_file_widget_state';
import { ReportingFormPage } from '@test_kit/server_form';

const column = (type: string, key: string, config: Record<string, unknown> = {}) =>
  FormTable.fromJson({ type, key, name: key, config: { required: true, option: [], hint: '按实填写', ...config } });

function tablePage(columns: FormTable[]) {
  const page = new ReportingFormPage();
  page.onFormTableResponse(columns);
  return page;
}

describe('table form builder', () => {
  it('builds a field and a controller for each text and file column, in order, and nothing for the rest', () => {
    const page = tablePage([
      column('ZkTitle', 'title'),
      column('ZkInput', 'name'),
      column('ZkDate', 'day'),
      column('ZkFile', 'annex'),
      column('ZkNothing', 'unknown'),
    ]);
    expect(page.controllers.map((c) => c.getKey!())).toEqual(['name', 'annex']);
    expect(page.items).toHaveLength(2);
  });

  it('a file column takes up to 5 files from any source, nothing preset; it reports its changes', () => {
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
    page.controllers[0]!.updateData!(
      Array.from({ length: 5 }, (_, i) => new FileClass({ name: `${i}.png` }).toRawJson()),
      '',
    );
    expect(files.canAdd).toBe(false);
    files.onFileRemove(0);
    expect(page.reports).toEqual([['annex', false]]);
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
    page.onFormTableResponse([column('ZkInput', 'b')]);
    expect(page.controllers.map((c) => c.getKey!())).toEqual(['a', 'b']);
  });
});
