import { useRef, useState } from 'react';
import { FileClass } from '@common/model/file_class';
import { decodeJson } from '@common/model/json_reader';
import { MediaUtils } from '@common/utils/media_utils';
import { Utils } from '@common/utils/utils';
import { ImageBtnWidget } from '@app/hidden_shoot/widget/image_btn_widget';
import type { JsonMap } from '@common/model/json_reader';
import type { ListElement, Standard } from '../api/model/check_exec_details_model';
import { SuperiorExamineDialog } from '../superior_examine_dialog';
import minusIcon from '../icons/minus.svg';
import plusIcon from '../icons/plus.svg';
import describeIcon from '../icons/describe.svg';
import styles from './superior_examine.module.css';
import { usePopup } from '@platform/overlay';
import type { useTapGate } from '@common/utils/single_flight';

/** The score after one step, kept between 0 and the full mark. */
export function steppedScore(current: number, mark: number, step: 1 | -1): number {
  if (step === 1) return current >= mark ? current : current + 1;
  return current <= 0 ? current : current - 1;
}

function photosOf(images: readonly string[]): FileClass[] {
  const out: FileClass[] = [];
  for (const text of images)
    try {
      out.push(FileClass.fromJson(decodeJson(text, 'image')));
    } catch {
      // Not a file record: left out, and dropped at the next "确认".
    }
  return out;
}

/** The editing state a card keeps while its sheet is open; the dialog works on it. */
export class CardDraft {
  constructor(
    public text: string,
    public photos: FileClass[],
    /** Told of every change. */
    private readonly changed: () => void = () => undefined,
  ) {}

  /** A standard's saved detail to edit. */
  static of(standard: Standard, changed?: () => void): CardDraft {
    return new CardDraft(standard.description ?? '', photosOf(standard.images), changed);
  }

  setText(text: string): void {
    this.text = text;
    this.changed();
  }

  setPhotos(photos: FileClass[]): void {
    this.photos = photos;
    this.changed();
  }

  /** The dialog's "确认": the photos as record texts (never absent), the text as typed. */
  writeBack(standard: Standard): void {
    standard.setDetail(
      this.photos.map((f) => f.toRawJson()),
      this.text,
    );
  }
}

/** The list's one gate for what its cards open. */
export type TapGate = ReturnType<typeof useTapGate>;

/**
 * An open standard sheet: its type's copy and each card's detail, confirmed or still in its dialog.
 * Every change is told, so the device can keep the sheet as it is being filled in.
 */
export class SheetDraft {
  private readonly cards = new Map<number, CardDraft>();

  constructor(
    private readonly type: ListElement,
    private readonly onChanged?: (draft: SheetDraft) => void,
  ) {}

  /** The card's draft, made on its first showing. */
  card(standard: Standard): CardDraft {
    let draft = this.cards.get(standard.standardId);
    if (!draft) {
      draft = CardDraft.of(standard, () => this.changed());
      this.cards.set(standard.standardId, draft);
    }
    return draft;
  }

  changed(): void {
    this.onChanged?.(this);
  }

  /** The type as the device keeps it: its scores, and every card's detail as it stands. */
  toJson(): JsonMap {
    const copy = this.type.copy();
    for (const standard of copy.standards) this.cards.get(standard.standardId)?.writeBack(standard);
    return copy.toJson();
  }
}

/**
 * One standard: shape and full mark, the score stepper, the detail dialog (opened through the
 * list's `tap`). Shown once, it counts as reviewed.
 */
export function ExamineCardItemWidget({
  standard,
  sheet,
  isPreview,
  tap,
}: {
  standard: Standard;
  sheet: SheetDraft;
  isPreview: boolean;
  tap: TapGate;
}) {
  const [draft] = useState(() => {
    standard.markShown();
    return sheet.card(standard);
  });
  const [currentScore, setCurrentScore] = useState(standard.score ?? standard.mark);
  const onUpdateScore = (step: 1 | -1) => {
    if (isPreview) return;
    const next = steppedScore(currentScore, standard.mark, step);
    if (next === currentScore) return;
    setCurrentScore(next);
    standard.setScore(next);
    sheet.changed();
  };
  const openDetail = tap(() =>
    SuperiorExamineDialog.showUpdateDialog(
      <ExamineDetailDialog draft={draft} standard={standard} isPreview={isPreview} />,
    ),
  );
  return (
    <div className={styles.standardCard} aria-label={standard.standardName}>
      <p className={styles.standardName}>{standard.standardName}</p>
      <div className={styles.halves}>
        <span>形式 {standard.shape ?? ''}</span>
        <span>满分 {standard.mark}</span>
      </div>
      <div className={styles.scoreRow}>
        <span className={styles.grey}>得分</span>
        {isPreview ? null : (
          <button type="button" className={styles.stepBtn} aria-label="减分" onClick={() => onUpdateScore(-1)}>
            <img src={minusIcon} alt="" />
          </button>
        )}
        <b className={styles.score} aria-label="得分值">
          {currentScore}
        </b>
        {isPreview ? null : (
          <button type="button" className={styles.stepBtn} aria-label="加分" onClick={() => onUpdateScore(1)}>
            <img src={plusIcon} alt="" />
          </button>
        )}
      </div>
      <button type="button" className={styles.describe} onClick={openDetail}>
        <img src={describeIcon} alt="" />
        详细描述
      </button>
    </div>
  );
}

/** The description field of the detail dialog: up to 300 characters, with "清空" while it holds any. */
export function ExamineInputAreaWidget({
  initial,
  onChange,
  isPreview,
}: {
  initial: string;
  onChange: (text: string) => void;
  isPreview: boolean;
}) {
  const [text, setText] = useState(initial);
  const changeText = (t: string) => {
    onChange(t);
    setText(t);
  };
  return (
    <div className={styles.inputBox}>
      <textarea
        className={styles.textarea}
        rows={4}
        maxLength={300}
        placeholder="请输入"
        disabled={isPreview}
        value={text}
        onChange={(e) => changeText(e.target.value)}
      />
      <span className={styles.counter}>{text.length}/300</span>
      {!isPreview && text !== '' ? (
        <button
          type="button"
          className={styles.clear}
          onClick={() => {
            Utils.hideKeyboard();
            changeText('');
          }}
        >
          清空
        </button>
      ) : null}
    </div>
  );
}

/** The photo area of the detail dialog; every change hands on the whole list. */
export function ExamineImageWidget({
  initial,
  onChange,
  isPreview,
}: {
  initial: FileClass[];
  onChange: (photos: FileClass[]) => void;
  isPreview: boolean;
}) {
  const [photos, setPhotos] = useState(initial);
  // Picked files may arrive one after another: each adds to the latest list, not to a drawn one.
  const latest = useRef(initial);
  const changePhotos = (list: FileClass[]) => {
    latest.current = list;
    onChange(list);
    setPhotos(list);
  };
  return (
    <>
      <div className={styles.photoHead}>
        <span>上传照片</span>
        {isPreview ? null : (
          <button
            type="button"
            className={styles.upload}
            onClick={() => {
              Utils.hideKeyboard();
              void MediaUtils.getUploadFileList(
                (file) => changePhotos([...latest.current, file]),
                ['Gallery', 'Camera'],
              );
            }}
          >
            请上传
          </button>
        )}
      </div>
      <div className={styles.strip}>
        {photos.map((file, i) => (
          <ImageBtnWidget
            key={`${file.url}-${i}`}
            file={file}
            isPreview={isPreview}
            onRemove={(f) => {
              Utils.hideKeyboard();
              changePhotos(latest.current.filter((x) => x !== f));
            }}
          />
        ))}
      </div>
    </>
  );
}

function ExamineDetailDialog({
  draft,
  standard,
  isPreview,
}: {
  draft: CardDraft;
  standard: Standard;
  isPreview: boolean;
}) {
  const popup = usePopup();
  return (
    <div className={styles.detailCard} role="dialog" aria-label="详细描述">
      <h2 className={styles.infoTitle}>详细描述</h2>
      <ExamineInputAreaWidget initial={draft.text} onChange={(t) => draft.setText(t)} isPreview={isPreview} />
      <ExamineImageWidget initial={draft.photos} onChange={(list) => draft.setPhotos(list)} isPreview={isPreview} />
      <button
        type="button"
        className={styles.confirmWide}
        onClick={() => {
          Utils.hideKeyboard();
          popup?.close();
          draft.writeBack(standard);
        }}
      >
        确认
      </button>
    </div>
  );
}
