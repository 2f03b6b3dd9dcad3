import { memo, useEffect, useState } from 'react';
import { FileAction } from '@common/file/file_action';
import { FileClass } from '@common/model/file_class';
import { isJsonMap } from '@common/model/json_reader';
import type { Form } from '@common/model/process/form';
import { printedText } from '@common/model/process/printed_text';
import { columnsOfHead } from '@common/page/process/task/data_table_columns';
import { DataTableComponent, type DataTableRow } from '@common/page/process/task/data_table_component';
import { StringUtil } from '@common/utils/string_util';
import { AutoTitleFormWidget } from '@common/widget/autoform/auto_title_form_widget';
import { designPx } from '@common/widget/layout/design_size';
import { NestedVirtualRows } from '@common/widget/lists/nested_virtual_rows';
import { NetWorkImageWidget } from '@common/widget/media/net_work_image_widget';
import { AutoDisplayAttachment } from './auto_display_attachment';
import { AutoKeyValueWidget } from './auto_key_value_widget';
import { AutoRichTextWidget } from './auto_rich_text_widget';
import styles from './auto_display_rows.module.css';

const ZK_TITLE_ICON = 'images/action/action_zktitle_icon.png';

/** A map stands for its "name". */
const named = (value: unknown): unknown => (isJsonMap(value) ? value.name : value);

/** The general rule: the value's text, "/" for none. */
export function displayText(value: unknown): string {
  const shown = named(value);
  if (shown === undefined || shown === null) return '/';
  if (typeof shown === 'string') return StringUtil.isNull(shown) ? '/' : shown;
  return printedText(shown);
}

/** A period: "start 至 end"; "/" for none. */
export function periodText(value: unknown): string {
  if (!Array.isArray(value) || value.length === 0) return '/';
  // A one-entry period shows its start alone.
  return value.length === 1 ? printedText(value[0]) : `${printedText(value[0])} 至 ${printedText(value[1])}`;
}

function Label({ name }: { name?: string }) {
  return (
    <div className={styles.entry}>
      <p className={styles.label}>{name ?? ''}</p>
    </div>
  );
}

/** A finished signature: nothing until its address is signed, then the label over the picture. */
function SignatureDisplay({ name, value }: { name: string; value: unknown }) {
  const shown = named(value);
  const text = typeof shown === 'string' ? shown : undefined;
  const [signed, setSigned] = useState<{ text: string; address: string }>();
  useEffect(() => {
    if (text === undefined) return;
    let alive = true;
    FileAction.signUrl(FileClass.fileChange(text)).then(
      (address) => alive && setSigned({ text, address: address ?? '' }),
      () => alive && setSigned({ text, address: '' }),
    );
    return () => {
      alive = false;
    };
  }, [text]);
  if (text === undefined) return <Label name={name} />;
  if (signed?.text !== text) return null;
  return (
    <div className={styles.entry}>
      <p className={styles.label}>{name}</p>
      {text === '' ? null : (
        <span className={styles.signature}>
          {/* Signed already; the picture widget sends the session only to the API server. */}
          <NetWorkImageWidget imageUrl={signed.address} width={66} height={66} fit="fitHeight" canOpen={false} />
        </span>
      )}
    </div>
  );
}

/** One item of a finished form, read-only: chosen by its type, whatever its settings. */
export const AutoFormDisplayWidget = memo(function AutoFormDisplayWidget({ form }: { form: Form }) {
  const { type, name, value } = form;
  switch (type) {
    case 'ZkFile':
    case 'ZkImage':
      return <AutoDisplayAttachment name={name} files={Array.isArray(value) ? value : []} />;
    case 'ZkRichText':
      return <AutoRichTextWidget name={name} value={typeof value === 'string' ? value : undefined} />;
    case 'ZkTitle':
      return <AutoTitleFormWidget title={name} icon={ZK_TITLE_ICON} />;
    case 'ZkChildForm':
      return (
        <div className={styles.childForm}>
          <Label name={name} />
          <div className={styles.table}>
            <DataTableComponent
              rows={Array.isArray(value) ? (value.filter(isJsonMap) as DataTableRow[]) : []}
              columns={columnsOfHead(form.head)}
            />
          </div>
        </div>
      );
    case 'ZkPeriod':
      return <AutoKeyValueWidget name={name} value={periodText(value)} />;
    case 'ZkSig':
      return <SignatureDisplay name={name} value={value} />;
    default:
      return <AutoKeyValueWidget name={name} value={displayText(value)} color="#222222" />;
  }
});

/** A first guess of an entry's height, in design units; each is measured once drawn. */
const ENTRY_HEIGHT = 130;

/**
 * A finished form, read-only: one entry per item, in order, inside the page's own scroll view.
 * Only the entries on screen are drawn, so a form of hundreds of items opens at once.
 */
export function AutoFormListDisplayWidget({ forms }: { forms: readonly Form[] }) {
  return (
    <NestedVirtualRows
      count={forms.length}
      estimateSize={designPx(ENTRY_HEIGHT)}
      renderRow={(index) => <AutoFormDisplayWidget form={forms[index]!} />}
    />
  );
}
