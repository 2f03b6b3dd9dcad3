import { useState } from 'react';
import { FileClass } from '../../../model/file_class';
import { StringUtil } from '../../../utils/string_util';
import { Utils } from '../../../utils/utils';
import { SignUrlImageWidget } from '../../media/sign_url_image_widget';
import { Tapper } from '../../buttons/tapper';
import styles from './table_cells.module.css';

export interface TableSigWidgetProps {
  /** A stored file's JSON text or address, or the record itself. */
  value?: unknown;
  /** The new signature, or null once it is removed. */
  onChanged: (value: string | null) => void;
  isPreview: boolean;
}

function signatureFile(value: unknown): FileClass | null {
  if (value instanceof FileClass) return value;
  if (typeof value === 'string' && StringUtil.notNull(value)) return FileClass.fileChange(value);
  return null;
}

/** A signature cell: "去签名" until signed, then the picture, which can be removed. */
export function TableSigWidget({ value, onChanged, isPreview }: TableSigWidgetProps) {
  const [signature, setSignature] = useState<unknown>(value);

  const onSig = async () => {
    if (isPreview) return;
    const { EditSigDialogWidget } = await import('../../../dialog/edit_sig_dialog_widget');
    const text = await Utils.goToPage<string | null>(<EditSigDialogWidget />);
    if (!StringUtil.notNull(text)) return;
    setSignature(text);
    onChanged(text);
  };

  const hasSignature = signature !== null && signature !== undefined && signature !== '';
  if (!hasSignature) {
    return (
      <Tapper className={styles.sig} role="button" onTap={onSig}>
        <span className={styles.link}>去签名</span>
      </Tapper>
    );
  }
  // The picture signs again and the mark beside it removes: two buttons side by side, not one in the other.
  return (
    <div className={styles.sig}>
      <SignUrlImageWidget
        file={signatureFile(signature)}
        padding={[0, 16, 0, 0]}
        onOpen={onSig}
        onDelete={
          isPreview
            ? undefined
            : () => {
                setSignature(null);
                onChanged(null);
              }
        }
      />
    </div>
  );
}
