/*
 * Loads one notice by its id and lays it out as labelled rows, a rich-text body and a list of
 * attachments. The labels are drawn from the first render with empty values, so they stay in place
 * during a slow or failed load, and a failure is shown above them. One request function serves the
 * first load, a change of id and the retry button: success fills the notice, failure only the
 * failure state.
 */
import { useCallback, useEffect, useState } from 'react';
import { FileClass } from '@common/model/file_class';
import type { NoticeDetailModel } from '@common/model/store/notice/notice_detail_response_model';
import { CommonRepository } from '@common/repository/common_repository';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import { AttachmentListCard } from '@common/widget/media/attachment_list_card';
import { LoadFailedView } from '@common/widget/status/load_failed_view';
import { WholeTimes } from '@common/widget/text/whole_times';
import { isWebAddress } from '@app/widget/web_address';
import { NoticeBody } from './notice_body';
import styles from './notice.module.css';

/** One notice in full; its body is shown cleaned. */
export function SafeNoticeDetailPage({ id }: { id: number }) {
  // Undefined until a load has answered, so everything below reads it with a fallback.
  const [notice, setNotice] = useState<NoticeDetailModel | undefined>(undefined);
  // Why the latest load failed; none while it runs or once it answered.
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);

  // Clearing the failure first takes the failure view away while a retry runs. The function
  // changes only with the id, which is what makes the effect below load again for another notice.
  const requestDetail = useCallback(() => {
    setFailure(undefined);
    // The error is wrapped in an object so that even a rejection with undefined counts as a
    // failure when the page tests for one.
    CommonRepository.getNoticeDetail(id).then(setNotice, (error: unknown) => setFailure({ error }));
  }, [id]);
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => requestDetail(), [requestDetail]);

  const readers = notice?.reader?.map((d) => d.name) ?? [];
  // Filtering comes before the count, so a notice whose only attachment has, say, a javascript:
  // address shows '/' just like a notice without attachments.
  const annex = (notice?.annex ?? []).map((text) => FileClass.fileChange(text)).filter((f) => isWebAddress(f.url));
  return (
    <div className={styles.detailPage}>
      <TitleBar title={<TitleText text="详情" />} />
      <div className={styles.detail}>
        {failure ? <LoadFailedView error={failure.error} onRetry={requestDetail} /> : null}
        <Row label="标题" value={notice?.name} />
        <Row label="编制人" value={notice?.creator?.name} />
        <Row
          label="阅读者"
          value={notice ? StringUtil.getMultiUserNameText(readers) : undefined}
          onTap={() =>
            DialogUtil.toast(`阅读者：${StringUtil.getMultiUserNameFullText(readers)}`, { keepDisplay: true })
          }
        />
        <Row label="编制部门" value={notice?.depart?.name} />
        <Row label="发布时间" value={notice?.createdTime} />
        <Row label="内容简要" value={notice?.about} />
        <div className={styles.block}>
          <span className={styles.label}>正文</span>
          <NoticeBody html={notice?.text} />
        </div>
        <div className={styles.block}>
          <span className={styles.label}>附件</span>
          {annex.length === 0 ? (
            <span className={styles.value}>/</span>
          ) : (
            annex.map((file, i) => <AttachmentListCard key={i} file={file} index={i} />)
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * A missing value shows as empty text. Only a row with onTap becomes a button, which lets the
 * keyboard reach it; the others stay plain and offer no tap.
 */
function Row({ label, value, onTap }: { label: string; value: string | undefined; onTap?: () => void }) {
  const content = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        <WholeTimes text={value ?? ''} />
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}
