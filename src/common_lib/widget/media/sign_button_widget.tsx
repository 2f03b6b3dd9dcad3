import { useMemo, useState } from 'react';
import { FileClass } from '../../model/file_class';
import { StringUtil } from '../../utils/string_util';
import { openSignaturePad } from '../../dialog/open_signature_pad';
import { CheckItemIconBtnWidget } from '../buttons/check_item_icon_btn_widget';
import { SignUrlImageWidget } from './sign_url_image_widget';
import { Tapper } from '../buttons/tapper';
import { useTapOnce } from '@common/utils/single_flight';

/** A stored signature: the JSON text of a `FileClass`, a bare address, or the record itself. */
export type SignatureValue = string | FileClass | null | undefined;

export interface SignButtonWidgetProps {
  value?: SignatureValue;
  /** Shows the remove mark on a signed field. */
  canDelete: boolean;
  /** Taps do not open the signature page. */
  disabled: boolean;
  /** Told of every change made by the button. */
  onChange: (value: string | null) => void;
}

/** The record a shown value stands for; none for anything else. */
export function signatureRecord(value: SignatureValue): FileClass | null {
  if (typeof value === 'string') return FileClass.fileChange(value);
  if (value instanceof FileClass) return value;
  return null;
}

/** An empty field is the "电子签名" button; a signed one its thumbnail. Either opens the signature page. */
export function SignButtonWidget({ value, canDelete, disabled, onChange }: SignButtonWidgetProps) {
  // A new value from the owner replaces whatever the button showed.
  const [local, setLocal] = useState<{ base: SignatureValue; shown: SignatureValue }>({ base: value, shown: value });
  const shown = local.base === value ? local.shown : value;
  const setShown = (next: SignatureValue) => setLocal({ base: value, shown: next });
  const record = useMemo(() => signatureRecord(shown), [shown]);

  const onSig = async () => {
    if (disabled) return;
    const result = await openSignaturePad();
    if (StringUtil.notNull(result)) {
      setShown(result);
      onChange(result);
    }
  };

  const sign = useTapOnce(onSig);

  const onDelete = () => {
    setShown(null);
    onChange(null);
  };

  if (shown === null || shown === undefined) {
    return <CheckItemIconBtnWidget icon="images/svg/签名.svg" label="电子签名" onTap={sign} margin={30} />;
  }
  return (
    <Tapper onTap={onSig} data-testid="sign-thumbnail">
      <SignUrlImageWidget file={record} alignment="center" onDelete={canDelete ? onDelete : undefined} />
    </Tapper>
  );
}
