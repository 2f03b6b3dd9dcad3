/*
 * Keeps a list of switched-on titles and shows the sections whose key is in it. A tap flips the
 * switch's own state, then goes up to the list widget, which edits the list, redraws and hands the
 * list to onChanged. The list is the owner's when one is passed, otherwise one the widget holds
 * while it is mounted.
 */
import { useState, type ReactNode } from 'react';
import { assetImageUrl } from '@common/widget/media/asset_image';
import styles from './work_risk_header_list_widget.module.css';

export interface WorkRiskHeaderItemModel {
  /**
   * Must equal a title exactly, or no switch can bring up this section.
   */
  key: string;
  widget: ReactNode;
}

/**
 * Switches drawn as boxes, and under them the section of every switched-on title, in section order.
 * The selected list is the owner's own: switching edits it in place.
 */
export function WorkRiskHeaderListWidget({
  titles,
  sections = [],
  onChanged,
  selected,
  disabled = false,
}: {
  titles: readonly string[];
  sections?: readonly WorkRiskHeaderItemModel[];
  onChanged?: (selected: string[]) => void;
  selected?: string[];
  disabled?: boolean;
}) {
  const [own] = useState<string[]>(() => []);
  const list = selected ?? own;
  const [, redraw] = useState(0);
  const change = (title: string, on: boolean) => {
    const at = list.indexOf(title);
    if (at < 0 || on) list.push(title);
    else list.splice(at, 1);
    // The list is edited in place and keeps its identity, so React would see no change; raising
    // the counter forces the draw that shows or hides the section.
    redraw((n) => n + 1);
    // The owner gets the list itself, not a copy.
    onChanged?.(list);
  };
  return (
    <div>
      <div className={styles.switches}>
        {titles.map((title) => (
          <HeaderItemWidget
            key={title}
            name={title}
            selected={list.includes(title)}
            onChanged={change}
            disabled={disabled}
          />
        ))}
      </div>
      {sections.map((section) => (list.includes(section.key) ? <div key={section.key}>{section.widget}</div> : null))}
    </div>
  );
}

/** One switch; it reads its start state once and keeps its own. */
export function HeaderItemWidget({
  name,
  selected,
  onChanged,
  disabled,
}: {
  name: string;
  selected: boolean;
  onChanged: (name: string, on: boolean) => void;
  disabled: boolean;
}) {
  const [isSelect, setSelect] = useState(selected);
  const tick = assetImageUrl('images/svg/work_manage/project_plan/编组 2.svg');
  return (
    <button
      type="button"
      className={isSelect ? styles.boxSelected : styles.box}
      aria-pressed={isSelect}
      onClick={() => {
        // The button is not disabled for the browser, so this check alone stops a tap.
        if (disabled) return;
        setSelect(!isSelect);
        // After setSelect, isSelect still holds the value of this draw, so !isSelect is the new
        // state in both calls.
        onChanged(name, !isSelect);
      }}
    >
      <span className={styles.title}>{name}</span>
      {isSelect && tick ? <img className={styles.tick} src={tick} alt="" /> : null}
    </button>
  );
}
