import type { FileClass } from '@common/model/file_class';
import type { Form } from '@common/model/process/form';
import type { HiddenStoreRecord } from '@common/model/store/hidden_store_list_entity';
import { Option } from '@common/model/option';
import type { ProcessFormPageController } from '@common/page/process/process_form_page';
import { hasOwn } from '@common/utils/has_own';

/** The item whose value "import" means the report is taken from a library. */
export const REPORT_TYPE_KEY = 'reportType';
export const IMPORT_VALUE = 'import';

/** The governance form's presets: the photos always (none clears the server's), the texts when given. */
export function governDefaults(
  photos: readonly FileClass[],
  description?: string,
  remark?: string,
): Readonly<Record<string, unknown>> {
  return {
    image: photos.map((file) => file.toRawJson()),
    ...(description === undefined ? {} : { description }),
    ...(remark === undefined ? {} : { remark }),
  };
}

/** The top-level items with the presets put in as their defaults; an item without settings keeps none. */
export function withDefaults(forms: readonly Form[], defaults: Readonly<Record<string, unknown>>): Form[] {
  return forms.map((form) =>
    form.config && hasOwn(defaults, form.key) ? form.withConfig(form.config.withPreset(defaults[form.key])) : form,
  );
}

/** Whether a changed item asks for a library import. */
export const asksForImport = (key: string | undefined, value: unknown) =>
  key === REPORT_TYPE_KEY && value === IMPORT_VALUE;

/** Fills the four items a standard-library entry gives, in the form's order of reading them. */
export function fillFromStandard(controller: ProcessFormPageController, record: HiddenStoreRecord): void {
  controller.updateFormItemData('description', record.description);
  controller.updateFormItemData('checkStandard', record.checkStandard ?? '');
  controller.updateFormItemData('checkBasis', record.checkBasis ?? '');
  controller.updateFormItemData('hiddenStore', [new Option({ value: record.id })]);
}
