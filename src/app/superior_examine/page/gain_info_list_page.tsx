import { useEffect, useRef, useState } from 'react';
import { usePopup } from '@platform/overlay';
import { openSignaturePad } from '@common/dialog/open_signature_pad';
import { FileClass } from '@common/model/file_class';
import { decodeJson, type JsonMap } from '@common/model/json_reader';
import { AmapLocation } from '@common/utils/amap_location';
import { DialogUtil } from '@common/utils/dialog_util';
import { MediaUtils } from '@common/utils/media_utils';
import { StringUtil } from '@common/utils/string_util';
import { CheckItemIconBtnWidget } from '@common/widget/buttons/check_item_icon_btn_widget';
import { SignUrlImageWidget } from '@common/widget/media/sign_url_image_widget';
import { ImageBtnWidget } from '@app/hidden_shoot/widget/image_btn_widget';
import type { SuperiorExamineModel } from '../api/model/examine_task';
import placeIcon from '../icons/place.svg';
import styles from './superior_examine.module.css';

export interface SiteInfo {
  place: string | undefined;
  longitude: number | undefined;
  latitude: number | undefined;
  sig: FileClass | undefined;
  imageList: FileClass[];
}

function recordOf(text: unknown): FileClass | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return FileClass.fromJson(decodeJson(text, 'attachment'));
  } catch {
    return undefined;
  }
}

/** What a recorded node 1 prefills; texts that are no attachment record are left out. */
export function siteInfoFrom(infoMap: JsonMap | undefined): SiteInfo {
  if (!infoMap) return { place: undefined, longitude: undefined, latitude: undefined, sig: undefined, imageList: [] };
  const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
  const images = Array.isArray(infoMap.imageList) ? infoMap.imageList : [];
  return {
    place: typeof infoMap.addressStr === 'string' ? infoMap.addressStr : undefined,
    longitude: num(infoMap.longitude),
    latitude: num(infoMap.latitude),
    sig: recordOf(infoMap.sig),
    imageList: images.map(recordOf).filter((f): f is FileClass => f !== undefined),
  };
}

/** The first missing piece as its message, or the submit map. */
export function siteInfoBody(info: SiteInfo): { problem: string } | { body: JsonMap } {
  if (!info.place) return { problem: '未获取定位' };
  if (info.imageList.length === 0) return { problem: '未现场拍照' };
  if (!info.sig) return { problem: '未电子签名' };
  return {
    body: {
      place: info.place,
      longitude: info.longitude ?? null,
      latitude: info.latitude ?? null,
      images: info.imageList.map((f) => f.toRawJson()),
      sig: info.sig.toRawJson(),
    },
  };
}

/** "获取信息": location, site photos and signature for node 1; the dialog closes itself once submitted. */
export function GainInfoListPage({
  task,
  infoMap,
  onSubmit,
}: {
  task: SuperiorExamineModel;
  infoMap: JsonMap | undefined;
  onSubmit: (info: JsonMap) => Promise<boolean>;
}) {
  const popup = usePopup();
  const [info, setInfo] = useState<SiteInfo>(() => siteInfoFrom(infoMap));
  const location = useRef<AmapLocation | null>(null);
  useEffect(() => {
    const locator = new AmapLocation();
    location.current = locator;
    void locator.setListener({
      locationCallback: (longitude, latitude, address) => {
        DialogUtil.hideLoading();
        // Without an address service (the browser) the fix's coordinates stand for the place.
        const place = address || `${longitude.toFixed(6)},${latitude.toFixed(6)}`;
        setInfo((s) => ({ ...s, place, longitude, latitude }));
      },
      failureCallback: (message) => DialogUtil.toastError(message || '定位失败'),
    });
    return () => {
      location.current = null;
      locator.dispose();
    };
  }, []);

  const getLocation = () => {
    DialogUtil.displayLoading();
    try {
      location.current?.startLocation();
    } catch {
      DialogUtil.toastError('定位失败');
    }
  };
  const getFilesUpload = () =>
    void MediaUtils.getCameraUpload((file) => setInfo((s) => ({ ...s, imageList: [...s.imageList, file] })), true);
  const getSignUrl = async () => {
    const text = await openSignaturePad();
    if (text && StringUtil.notNull(text)) setInfo((s) => ({ ...s, sig: FileClass.fileChange(text) }));
  };
  const confirm = async () => {
    const result = siteInfoBody(info);
    if ('problem' in result) return DialogUtil.toastInfo(result.problem);
    if (await onSubmit(result.body)) popup?.close();
  };

  return (
    <div className={styles.infoCard} role="dialog" aria-label="获取信息">
      <h2 className={styles.infoTitle}>获取信息</h2>
      <p className={styles.infoLine}>
        执行审核人 <span>{StringUtil.getMultiUserNameText(task.perFormQAStaffs.map((p) => p.name))}</span>
      </p>
      <p className={styles.infoLine}>
        审核时间 <span>{task.startDateTime}</span>
      </p>
      <div className={styles.evidence}>
        <CheckItemIconBtnWidget icon="images/svg/定位.svg" label="获取定位" margin={0} onTap={getLocation} />
        {info.place ? (
          <div className={styles.place}>
            <img src={placeIcon} alt="" />
            <span>{info.place}</span>
          </div>
        ) : null}
      </div>
      <div className={styles.evidence}>
        <CheckItemIconBtnWidget icon="images/svg/拍照.svg" label="现场拍照" margin={0} onTap={getFilesUpload} />
        {info.imageList.length > 0 ? (
          <div className={styles.strip}>
            {info.imageList.map((file, i) => (
              <ImageBtnWidget
                key={`${file.url}-${i}`}
                file={file}
                isPreview={false}
                onRemove={(f) => setInfo((s) => ({ ...s, imageList: s.imageList.filter((x) => x !== f) }))}
              />
            ))}
          </div>
        ) : null}
      </div>
      <div className={styles.evidence}>
        <CheckItemIconBtnWidget
          icon="images/svg/签名.svg"
          label="电子签名"
          margin={0}
          onTap={() => void getSignUrl()}
        />
        {info.sig ? <SignUrlImageWidget file={info.sig} alignment="flex-start" /> : null}
      </div>
      <div className={styles.infoButtons}>
        <button type="button" className={styles.cancel} onClick={() => popup?.close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => void confirm()}>
          确认
        </button>
      </div>
    </div>
  );
}
