/*
 * Renders one workflow node read-only: the filled form on top, then a card for each handling in
 * the order given. A record flows down from AutoDisplayProcess to its card, which turns the
 * operation into a coloured sentence and the time into text, and hands each attachment to a row.
 * Nothing flows back up; the only action wired here is tapping an attachment that may be opened.
 */
import type { ReactNode } from 'react';
import attachmentIcon from '@assets/images/icon/attachment_icon.svg';
import { FileAction } from '@common/file/file_action';
import type { Form } from '@common/model/process/form';
import type { OperateType } from '@common/model/process/operate_type';
import { printedText } from '@common/model/process/printed_text';
import { useTapOnce } from '@common/utils/single_flight';
import { StringUtil } from '@common/utils/string_util';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { Utils } from '@common/utils/utils';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { MultiAvatar } from '@common/widget/media/multi_avatar';
import { NetWorkImageWidget } from '@common/widget/media/net_work_image_widget';
import { WholeTimes } from '@common/widget/text/whole_times';
import { AutoFormListDisplayWidget } from './auto_form_display_widget';
import { attachmentFile, isOpenable } from './openable_file';
import styles from './auto_display_process.module.css';

/** What the history reads of one handling of a node. */
export interface ProcessOperateRecord {
  /** A date, or its text as the server sent it. */
  readonly createdTime: Date | string;
  /**
   * When absent, or a value the switch below has no case for, the card still shows but its
   * operation line is empty.
   */
  readonly operate?: OperateType;
  /** Who handled it; the empty text when the server named nobody. */
  readonly creator: string;
  /** Whom the task was transferred or endorsed to, as received. */
  readonly selector?: unknown;
  /**
   * Gets its box only when StringUtil.isNull does not hold for it.
   */
  readonly suggestion?: string | null;
  /** Each a record's JSON text or a bare address. */
  readonly annex: readonly unknown[];
}

export interface AutoDisplayProcessProps {
  /** The node's filled form. */
  forms: readonly Form[];
  /** The node's handlings, in order. */
  operates: readonly ProcessOperateRecord[];
}

/**
 * The tests compare these custom property names literally, so a renamed one has to change there
 * too.
 */
const GREY = 'var(--zk-text-secondary)';
const BLUE = 'var(--zk-primary-deep)';

/** When it happened, on the 24-hour clock. */
export function operateTimeText(time: Date | string): string {
  const date = typeof time === 'string' ? TimeMachineUtil.convertStrToDate(time) : time;
  // A text that cannot be parsed is shown as received, so the reader still sees something;
  // "2023-05-01 12:00:00" parses and shows as "2023-05-01 12:00".
  return date ? TimeMachineUtil.formatDate(date, 'yyyy-MM-dd HH:mm') : typeof time === 'string' ? time : '';
}

/**
 * Without a colour the span gets no style and inherits the paragraph's colour, as the BACK line
 * does.
 */
function coloured(text: string, color?: string): ReactNode {
  return <span style={color ? { color } : undefined}>{text}</span>;
}

/** Who did what: "张三（通过）", "张三 已驳回", "张三 转办至 李四". */
export function getOperateTypeValueWidget(operate: OperateType | undefined, creator: string, selector: unknown) {
  // Null and undefined become the empty text here, so printedText is not asked to print them and
  // no "null" can end the line.
  const to = selector === undefined || selector === null ? '' : printedText(selector);
  // Stays null for an operation without a case, such as DELETE or PROCESSING; the paragraph is
  // then drawn empty.
  let line: ReactNode = null;
  switch (operate) {
    case 'NEXT':
    case 'PASS':
      line = coloured(`${creator}（通过）`, GREY);
      break;
    case 'REPLY':
      line = coloured(`${creator}（验签）`, GREY);
      break;
    case 'STOP':
      line = coloured(`${creator}（终止）`, GREY);
      break;
    case 'SUBMIT':
      line = coloured(`${creator}（会签）`, BLUE);
      break;
    case 'BACK':
      line = coloured(`${creator}（申诉）`);
      break;
    // Two spans, so that only the outcome is in the danger colour. The space is part of the second
    // text because JSX drops the line break between the elements.
    case 'REJECT':
      line = (
        <>
          {coloured(creator, GREY)}
          {coloured(' 已驳回', 'var(--zk-danger)')}
        </>
      );
      break;
    // Both hand the task to someone else and share one layout of three spans; only the middle one
    // differs, in wording and colour.
    case 'TURN':
    case 'ENDORSE':
      line = (
        <>
          {coloured(creator, GREY)}
          {operate === 'TURN' ? coloured(' 转办至 ', 'var(--zk-warning)') : coloured(' 加签至 ', BLUE)}
          {coloured(to, GREY)}
        </>
      );
      break;
  }
  return (
    <p className={styles.operation} data-testid="operate-line">
      {line}
    </p>
  );
}

function AttachmentRow({ entry }: { entry: unknown }) {
  const file = attachmentFile(entry);
  // Kept in a constant, which also lets the compiler narrow `file` to a defined value in the tap
  // action below.
  const openable = file !== undefined && isOpenable(file);
  // Must stay above the early return, since React needs the same hooks on every render. A file
  // that may not be opened passes undefined, so its row has no action.
  const open = useTapOnce(openable ? () => FileAction.openAndDownloadFileByUrlLink(file) : undefined);
  if (!file) return null;
  // The picture is loaded only for an openable file, so a blocked address is never fetched as a
  // preview. The kind is read from the address, not the name, and case counts: "up/photo.jpg" gets
  // a picture, "a.JPG" the plain icon. A negative size hides the size line, while 0 is shown.
  return (
    <div
      className={styles.attachment}
      role={openable ? 'button' : undefined}
      data-testid="history-attachment"
      onClick={open}
    >
      {openable && Utils.isImageAttachment(file.url) ? (
        <NetWorkImageWidget
          imageUrl={typeof entry === 'string' ? entry : JSON.stringify(entry)}
          width={70}
          height={70}
          fit="cover"
          needSign
        />
      ) : (
        <img className={styles.fileIcon} src={attachmentIcon} alt="" />
      )}
      <div className={styles.fileTexts}>
        <p className={styles.fileName}>{file.name}</p>
        {file.size < 0 ? null : <p className={styles.fileSize}>{StringUtil.getFileSizeString(file.size)}</p>}
      </div>
    </div>
  );
}

function OperateCard({ record }: { record: ProcessOperateRecord }) {
  // An operation whose icon gives no address gets no badge rather than a broken image.
  const badge = assetImageUrl(StringUtil.getOperateTypeIcon(record.operate));
  return (
    <div className={styles.card} data-testid="operate-card">
      <span className={styles.avatar}>
        <MultiAvatar names={[record.creator]} scale={1} isCircle={false} />
        {badge ? <img className={styles.badge} src={badge} alt="" /> : null}
      </span>
      <div className={styles.body}>
        <div className={styles.header}>
          <div className={styles.who}>
            <p className={styles.handler}>处理人</p>
            {getOperateTypeValueWidget(record.operate, record.creator, record.selector)}
          </div>
          <span className={styles.time}>
            <WholeTimes text={operateTimeText(record.createdTime)} />
          </span>
        </div>
        {StringUtil.isNull(record.suggestion) ? null : <p className={styles.suggestion}>{record.suggestion}</p>}
        {record.annex.length === 0 ? null : (
          <div className={styles.annex}>
            {record.annex.map((entry, i) => (
              <AttachmentRow key={i} entry={entry} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** One finished node, read-only: its filled form, then who handled it, how and when. */
export function AutoDisplayProcess({ forms, operates }: AutoDisplayProcessProps) {
  // Index keys are enough because the cards are only displayed, and a record has no id to use
  // instead. With no handlings the heading still shows, alone under the form.
  return (
    <div>
      <AutoFormListDisplayWidget forms={forms} />
      <h3 className={styles.section}>流程处理</h3>
      {operates.map((record, i) => (
        <OperateCard key={i} record={record} />
      ))}
    </div>
  );
}
