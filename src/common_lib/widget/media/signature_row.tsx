import { useTapOnce } from '../../utils/single_flight';
import { StringUtil } from '../../utils/string_util';
import { lazyPart } from '../status/lazy_part';
import styles from './signature_row.module.css';

// Only a signed row draws its picture: an unsigned one does not load what fetches and signs it.
const NetWorkImageWidget = lazyPart(() => import('./net_work_image_widget').then((m) => m.NetWorkImageWidget));

export interface SignatureRowProps {
  /** The signature: a picture record's JSON text or an address; unsigned when empty. */
  value: string | null | undefined;
  /** The "点击签名" / "修改签名" button (inert while the pad it opened is open); no button when absent. */
  onSign?: () => unknown;
}

/** A signature field's row: the signed picture, if any, and the sign button. */
export function SignatureRow({ value, onSign }: SignatureRowProps) {
  const signed = StringUtil.notNull(value);
  const sign = useTapOnce(onSign);
  return (
    <div className={styles.row}>
      <div className={styles.picture}>
        {signed ? (
          <NetWorkImageWidget imageUrl={value} width={66} height={66} fit="fitHeight" needSign canOpen={false} />
        ) : null}
      </div>
      {sign ? (
        <button type="button" className={signed ? styles.change : styles.sign} onClick={sign}>
          {signed ? '修改签名' : '点击签名'}
        </button>
      ) : null}
    </div>
  );
}
