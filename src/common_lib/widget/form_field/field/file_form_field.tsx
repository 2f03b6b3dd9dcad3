/*
 * Holds the uploaded files of one form field and shows each as a card, with an add button while
 * there is room. Tapping the button opens the offered sources, and every uploaded file comes back
 * through a callback that extends the current list; a card's remove mark takes a file out by
 * position. Both paths hand a new list to the shared field state. The form receives the list
 * converted to text, not the file objects.
 */
import type { FileClass } from '@common/model/file_class';
import type { UploadType } from '@common/model/upload_type';
import { MediaUtils } from '@common/utils/media_utils';
import { Utils } from '@common/utils/utils';
import { AttachmentListCard } from '../../media/attachment_list_card';
import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { Tapper } from '../../buttons/tapper';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import {
  FieldColumn,
  useBaseFormFieldState,
  useDidUpdate,
  type FormFieldRules,
} from '../base/base_form_field_state_mixin';
import { FileListExtension } from '../form_field_conversions';
import styles from './file_form_field.module.css';

export interface FileFormFieldProps extends BaseFromFieldWidgetProps<FileClass[]> {
  /** The sources offered, in this order. */
  uploadTypes: readonly UploadType[];
  /** The add button goes at this many files. */
  maxCount: number;
}

const fileRules: FormFieldRules<FileClass[]> = {
  // An empty list fails as null does, so removing the last file makes a required field incomplete
  // again.
  requiredPass: (value) => !!value && value.length > 0,
  getFormDefaultData: (value) => (value ? FileListExtension.multipleObject(value) : null),
};

/** Attachments from the camera, the gallery or the phone's files, each uploaded at once. */
export const FileFormField = asFormField(function FileFormField(props: FileFormFieldProps) {
  const { title, required = false, uploadTypes, maxCount } = props;
  const field = useBaseFormFieldState(props, fileRules);
  // A changed default replaces the whole list, including files the user has added since.
  useDidUpdate(props.defaultValue, (next) => field.whenValueUpdate(next ?? null));

  // Copies: the page's list is never changed. Photos arrive one by one; each adds to the latest list.
  const addFile = (file: FileClass) => field.whenValueUpdate([...(field.current() ?? []), file]);

  const onFileRemove = (index: number) => {
    // `splice` edits in place and the current list may still be the page's default array, so the
    // removal works on a copy.
    const next = [...(field.current() ?? [])];
    next.splice(index, 1);
    field.whenValueUpdate(next);
  };

  const onAdd = () => {
    Utils.hideKeyboard();
    return MediaUtils.getUploadFileList(addFile, uploadTypes, { isMany: true });
  };

  // Null is drawn as no cards, but the held value stays null.
  const files = field.value ?? [];
  return (
    <FieldColumn className={styles.field}>
      <AutoTitleItemWidget name={title} required={required} wide />
      <div className={styles.list}>
        {files.map((file, index) => (
          <AttachmentListCard
            key={`${file.url}-${index}`}
            file={file}
            index={index}
            onRemove={field.disable ? undefined : onFileRemove}
          />
        ))}
      </div>
      {field.disable || files.length >= maxCount ? null : (
        <Tapper className={styles.add} role="button" aria-label={`添加${title ?? '附件'}`} onTap={onAdd}>
          <svg viewBox="0 0 40 40" aria-hidden="true">
            <path d="M20 8v24M8 20h24" stroke="#8b909a" strokeWidth="3" strokeLinecap="round" />
          </svg>
        </Tapper>
      )}
    </FieldColumn>
  );
});
