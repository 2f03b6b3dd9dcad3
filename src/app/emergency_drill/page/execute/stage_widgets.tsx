import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Detail } from '@common/model/detail';
import { useSingleFlight } from '@common/utils/single_flight';
import { Utils } from '@common/utils/utils';
import { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import { AutoUploadFileWidgetState } from '@common/widget/autoform/upload/auto_upload_file_widget_state';
import { useOwnFormItem } from '@common/widget/autoform/use_auto_form_item';
import { FormItem, nameTextBuilder } from '@common/widget/form_rows/form_item';
import { SignButtonWidget } from '@common/widget/media/sign_button_widget';
import { drillIcon } from '../../drill_icons';
import { filesOfTexts } from './train/train_logic';
import styles from './stage_widgets.module.css';

/** A white heading with the blue bar, an optional grey mark and an action at its right end. */
export function CardTitle({ title, mark, action }: { title: string; mark?: string; action?: ReactNode }) {
  return (
    <div className={styles.cardTitle}>
      <span className={styles.cardBar} />
      <span className={styles.cardTitleText}>{title}</span>
      <span className={styles.cardMark}>{mark}</span>
      {action}
    </div>
  );
}

/** A heading that opens and closes what follows; its arrow turns a quarter when closed. */
export function CollapsibleCardTitle({
  title,
  open,
  onToggle,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <button type="button" className={styles.cardTitle} aria-expanded={open} onClick={onToggle}>
      <span className={styles.cardBar} />
      <span className={styles.cardTitleText}>{title}</span>
      <span className={styles.cardMark} />
      <svg className={[styles.arrow, open ? '' : styles.arrowClosed].join(' ')} viewBox="0 0 24 24" aria-hidden>
        <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * What a collapsible heading opens, kept in the page while folded: opening it shows what is
 * already built. Folded, it takes no room and no touch, focus or screen-reader reach.
 */
export function FoldedPart({ open, children }: { open: boolean; children: ReactNode }) {
  return <div hidden={!open}>{children}</div>;
}

/** The note that the process is edited on the PC; once closed it stays closed while the page lives. */
export function PcEditTip() {
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  return (
    <div className={styles.tip} role="note">
      <img className={styles.tipIcon} src={drillIcon('感叹号')} alt="" />
      <span className={styles.tipText}>演练过程描述请在PC端编辑。</span>
      <button type="button" className={styles.tipClose} aria-label="关闭提示" onClick={() => setVisible(false)}>
        ×
      </button>
    </div>
  );
}

/** What an archived drill shows: seen, but no touch or focus reaches it. */
export function ReadOnlyPart({ readOnly, children }: { readOnly: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (box.current) box.current.inert = readOnly;
  }, [readOnly]);
  return (
    <div ref={box} className={readOnly ? styles.readOnly : undefined} aria-disabled={readOnly || undefined}>
      {children}
    </div>
  );
}

/** One person from the staff picker. */
export async function pickOnePerson(): Promise<Detail[] | undefined> {
  const { SelectContactsPage } = await import('@common/page/select_contact/select_contacts_page');
  return Utils.goToPage<Detail[]>(<SelectContactsPage multipleChoice={false} selectedList={[]} />);
}

/** A person chosen with id 0 stands for nobody on screen, though the record holds one. */
export function shownPerson(person: Detail | undefined): Detail[] {
  return person && person.id !== 0 ? [person] : [];
}

/** The chip row of one person (recorder, owner): add while empty, remove with ×. */
export function OnePersonRow({
  title,
  person,
  readOnly,
  onChanged,
}: {
  title: string;
  person: Detail | undefined;
  readOnly: boolean;
  onChanged: (person: Detail | undefined) => void;
}) {
  const { run } = useSingleFlight();
  return FormItem.wrap(
    (d: Detail) => nameTextBuilder(d.name),
    (d: Detail) => d.name,
    shownPerson(person),
    {
      title,
      isRequired: false,
      enableEdit: !readOnly,
      maxLength: 1,
      onAddTap: async () => run(pickOnePerson)(),
      onChanged: (items) => onChanged(items[0]),
      idBuilder: (d) => d.id,
    },
  );
}

/** "电子签名" over the signature button; read-only neither opens the pad nor removes. */
export function SignatureBlock({
  value,
  readOnly,
  onChanged,
}: {
  value: string | undefined;
  readOnly: boolean;
  onChanged: (sign: string | undefined) => void;
}) {
  return (
    <div className={styles.signBlock}>
      <div className={styles.signLabel}>电子签名</div>
      <div className={styles.signBox}>
        <SignButtonWidget
          value={value}
          canDelete={!readOnly}
          disabled={readOnly}
          onChange={(sign) => onChanged(sign ?? undefined)}
        />
      </div>
    </div>
  );
}

/** A grey label and its value at the right; "-" for an absent value. */
export function InfoRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value === undefined || value === '' ? '-' : value}</span>
    </div>
  );
}

/** A table's box at its computed height; it scrolls the table up and down. */
export function TableBox({
  label,
  height,
  onScroll,
  children,
}: {
  label: string;
  height: string;
  onScroll?: (scrollTop: number) => void;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.tableBox}
      role="region"
      aria-label={label}
      style={{ height }}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop) : undefined}
    >
      {children}
    </div>
  );
}

export function NoData({ text }: { text: string }) {
  return <div className={styles.noData}>{text}</div>;
}

/** The white top bar of one or two square-icon buttons. */
export function ButtonBar({ children }: { children: ReactNode }) {
  return <div className={styles.bar}>{children}</div>;
}

export function BarDivider() {
  return <span className={styles.barDivider} />;
}

/**
 * An attachment list ("附件", up to 99 files from any source) starting with the given texts; its
 * controller gives the files back as texts. A read-only one has no add tile.
 */
export function useAttachments(formKey: string, texts: readonly string[] | undefined, readOnly = false) {
  const [controller] = useState(() => new AutoFormWidgetController());
  const state = useOwnFormItem(
    () =>
      new AutoUploadFileWidgetState({
        controller,
        name: '附件',
        formKey,
        hint: '请上传附件',
        required: false,
        disabled: readOnly,
        maxCount: 99,
        files: filesOfTexts(texts),
        uploadType: ['Camera', 'Gallery', 'Files'],
        hasAddOption: !readOnly,
      }),
  );
  return { controller, state };
}

/** Writes into a record the page edits in place: the record is sent as it stands on save. */
export function edit<T extends object>(record: T, patch: Partial<T>): void {
  Object.assign(record, patch);
}
