/*
 * Collects the location, site photos and signature of node 1 in a dialog and hands them to the
 * caller as one submit map. The recorded `infoMap` passes through `siteInfoFrom` and
 * `evidenceFrom` into a `CarryOutEvidence`, which the evidence card then works on. On confirm,
 * `siteInfoOf` reads it back and `siteInfoBody` gives either the first missing piece or the body.
 * The recorded map is read by `addressStr` and `imageList`, while the body is written with `place`
 * and `images`, so the two shapes are not interchangeable.
 */
import { useEffect, useState } from 'react';
import { usePopup } from '@platform/overlay';
import { FileClass } from '@common/model/file_class';
import { decodeJson, type JsonMap } from '@common/model/json_reader';
import { DialogUtil } from '@common/utils/dialog_util';
import { useTapGate } from '@common/utils/single_flight';
import { StringUtil } from '@common/utils/string_util';
import { CarryOutEvidence } from '@app/hidden_shoot/page/my_check/carry_out_evidence';
import { SiteEvidenceCard } from '@app/hidden_shoot/widget/site_evidence_card';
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
  // Decoding and conversion share one catch, so a single broken record reads as absent instead of
  // stopping the dialog from opening.
  try {
    return FileClass.fromJson(decodeJson(text, 'attachment'));
  } catch {
    return undefined;
  }
}

/** What a recorded node 1 prefills; texts that are no attachment record are left out. */
export function siteInfoFrom(infoMap: JsonMap | undefined): SiteInfo {
  if (!infoMap) return { place: undefined, longitude: undefined, latitude: undefined, sig: undefined, imageList: [] };
  // Nothing is coerced: a longitude recorded as the text "120.5" reads as absent.
  const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
  // Anything but an array counts as no photos. Entries are judged one by one later, so a valid
  // record text followed by the number 5 leaves one photo.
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
  // The order decides the message: with nothing filled in, only the missing location is reported.
  // An empty place text counts as missing too.
  if (!info.place) return { problem: '未获取定位' };
  if (info.imageList.length === 0) return { problem: '未现场拍照' };
  if (!info.sig) return { problem: '未电子签名' };
  // Coordinates are not required; a place without them is sent with null for both.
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

/** The site evidence steps started from what node 1 recorded. */
function evidenceFrom(info: SiteInfo): CarryOutEvidence {
  const evidence = new CarryOutEvidence();
  evidence.place = info.place ?? null;
  evidence.longitude = info.longitude ?? null;
  evidence.latitude = info.latitude ?? null;
  // The evidence holds the signature as JSON text, which `siteInfoOf` turns back into a record.
  evidence.signUrl = info.sig?.toRawJson() ?? null;
  // A new array, so changes to the evidence's list leave `info.imageList` as it was.
  evidence.imageList = [...info.imageList];
  return evidence;
}

function siteInfoOf(evidence: CarryOutEvidence): SiteInfo {
  return {
    place: evidence.place ?? undefined,
    longitude: evidence.longitude ?? undefined,
    latitude: evidence.latitude ?? undefined,
    sig: evidence.signUrl ? FileClass.fileChange(evidence.signUrl) : undefined,
    imageList: evidence.imageList,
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
  const tap = useTapGate();
  // Built once, on mount. A later `infoMap` does not replace it, which keeps what the user has
  // already entered.
  const [evidence] = useState(() => evidenceFrom(siteInfoFrom(infoMap)));
  useEffect(() => {
    void evidence.listenLocation();
    return () => evidence.dispose();
  }, [evidence]);

  const confirm = async () => {
    // Doubles as the toast text: when set, confirming stops here, before a body is built.
    const unsent = evidence.unsentSitePhotos;
    if (unsent) return DialogUtil.toastInfo(unsent);
    const result = siteInfoBody(siteInfoOf(evidence));
    if ('problem' in result) return DialogUtil.toastInfo(result.problem);
    // A false answer leaves the dialog open with its evidence, so the user can confirm again.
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
      <SiteEvidenceCard
        evidence={evidence}
        isPreview={false}
        withLocation
        rowsOnly
        placeIcon={placeIcon}
        className={styles.evidence}
      />
      <div className={styles.infoButtons}>
        <button type="button" className={styles.cancel} onClick={() => popup?.close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={tap(confirm)}>
          确认
        </button>
      </div>
    </div>
  );
}
