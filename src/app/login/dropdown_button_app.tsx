/*
 * Draws a text field whose arrow opens a menu of remembered names, to choose or delete. Opening
 * copies the names and measures the face once; AccountMenu then draws from that OpenMenu value,
 * not from the items prop, and reports back through callbacks. Choosing, dismissing, turning the
 * device and deleting the last name all end in finish, which plays the closing transition before
 * the menu is removed. menuRef holds the same value as the state but is written at once, so
 * handlers that run before the next render see the change.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { DBManager } from '@common/db/db_manager';
import { UserListTable } from '@app/db/tables/user_list_table';
import {
  MENU_ITEM_HEIGHT,
  MENU_VERTICAL_PADDING,
  menuHorizontal,
  menuLimits,
  rowFadeInterval,
  type MenuLimits,
} from './dropdown_menu_limits';
import styles from './dropdown_button_app.module.css';

/** The menu's open and close transition. */
const TRANSITION_MS = 300;

export interface DropdownButtonAppProps {
  /** The text field shown as the face of the button. */
  children: ReactNode;
  /** The remembered names; the button is enabled while there is one. */
  items: readonly string[];
  /** A chosen name; nothing when the last name was deleted from an open menu. */
  onChanged: (name: string | undefined) => void;
  /** A name deleted from the menu; the remembered account is already gone. */
  onItemDeleted?: (name: string) => void;
  /** The underline stacked over the face, 8 px above its bottom. */
  underlineColor?: string;
  underlineHeight?: string;
  menuClassName?: string;
}

/**
 * One opening of the menu. rows is its own copy of the names, so a deletion shows without waiting
 * for new items; limits, left and width stay as measured on opening. closing marks a menu that is
 * still drawn but already answered.
 */
interface OpenMenu {
  rows: string[];
  limits: MenuLimits;
  left: number;
  width: number;
  closing: boolean;
}

function landscape(): boolean {
  return window.innerWidth > window.innerHeight;
}

/** The account field of the login page: a text field whose arrow offers the remembered names. */
export function DropdownButtonApp({
  children,
  items,
  onChanged,
  onItemDeleted,
  underlineColor = '#fff',
  underlineHeight = '1px',
  menuClassName,
}: DropdownButtonAppProps) {
  const face = useRef<HTMLDivElement>(null);
  const [menu, setMenu] = useState<OpenMenu | undefined>(undefined);
  // Handlers read the menu as last drawn.
  const menuRef = useRef<OpenMenu | undefined>(undefined);
  // This also empties the ref once the closing menu is removed, which is what lets open work
  // again.
  useLayoutEffect(() => {
    menuRef.current = menu;
  }, [menu]);
  const enabled = items.length > 0;

  // An undefined result is a dismissal and calls nothing. A result object calls onChanged, even
  // with an undefined value, which is how deleting the last name is told from closing without a
  // choice.
  const finish = useCallback(
    (result: { value: string | undefined } | undefined) => {
      const current = menuRef.current;
      if (!current || current.closing) return;
      // The ref is marked before the render, so a second tap in the same moment stops at the check
      // above and onChanged runs at most once per opening.
      menuRef.current = { ...current, closing: true };
      setMenu(menuRef.current);
      // The menu stays drawn for 300 / 4 = 75 ms while it closes.
      setTimeout(() => setMenu(undefined), TRANSITION_MS / 4);
      if (result) onChanged(result.value);
    },
    [onChanged],
  );

  const open = () => {
    // A menu that is still closing counts as open here, so a tap during those 75 ms does nothing.
    if (!enabled || menuRef.current || !face.current) return;
    const rect = face.current.getBoundingClientRect();
    const rows = [...items];
    // For a face from 300 to 340 on a screen 800 high with 2 rows, the height is 2 * 8 + 2 * 48 =
    // 112 and the top is 300 - 8 - (48 - 40) / 2 = 288. The first row then spans 296 to 344,
    // centred over the face.
    const limits = menuLimits(rect.top, rect.bottom, window.innerHeight, rows.length);
    menuRef.current = { rows, limits, ...menuHorizontal(rect.left, rect.right, window.innerWidth), closing: false };
    setMenu(menuRef.current);
  };

  // Turning the device closes the menu without a choice.
  useEffect(() => {
    if (!menu) return;
    const wasLandscape = landscape();
    const onResize = () => {
      // A resize that keeps the orientation leaves the menu where it was placed.
      if (landscape() !== wasLandscape) finish(undefined);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [menu, finish]);

  const onFaceClick = (e: MouseEvent) => {
    // A tap in the text field is for typing. The arrow has no handler of its own: its click
    // bubbles up to the face and passes this check.
    if ((e.target as HTMLElement).closest('input, textarea')) return;
    open();
  };
  const remove = (index: number) => {
    const current = menuRef.current;
    if (!current) return;
    const name = current.rows[index];
    if (name === undefined) return;
    DBManager.instance.getTable(UserListTable)?.removeUserAccount(name);
    const rows = current.rows.filter((_, i) => i !== index);
    onItemDeleted?.(name);
    // Written before finish, which copies the ref: after the last deletion the menu closes with no
    // rows instead of drawing the deleted name again.
    menuRef.current = { ...current, rows };
    if (rows.length === 0) finish({ value: undefined });
    else setMenu(menuRef.current);
  };

  return (
    <div className={styles.button}>
      {/* The whole face opens the menu; the arrow is its button for keyboards and screen readers. */}
      <div ref={face} className={styles.face} onClick={onFaceClick}>
        <div className={styles.field}>{children}</div>
        {enabled && (
          <button
            type="button"
            className={styles.arrow}
            aria-label="展开账号列表"
            aria-haspopup="listbox"
            aria-expanded={menu !== undefined}
          >
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
              <path d="M7 10l5 5 5-5z" fill="currentColor" />
            </svg>
          </button>
        )}
      </div>
      <span className={styles.underline} style={{ background: underlineColor, height: underlineHeight }} />
      {menu && (
        <AccountMenu
          menu={menu}
          className={menuClassName}
          onChoose={(name) => finish({ value: name })}
          onDelete={remove}
          onDismiss={() => finish(undefined)}
        />
      )}
    </div>
  );
}

interface AccountMenuProps {
  menu: OpenMenu;
  className?: string;
  onChoose: (name: string) => void;
  onDelete: (index: number) => void;
  onDismiss: () => void;
}

function AccountMenu({ menu, className, onChoose, onDelete, onDismiss }: AccountMenuProps) {
  const list = useRef<HTMLUListElement>(null);
  const firstRow = useRef<HTMLLIElement>(null);

  // Opens at the scroll offset of its limits; later the offset stays where the user leaves it.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = menu.limits.scrollOffset;
    // Focus inside the menu is what lets its key handler receive Escape. preventScroll keeps the
    // focus from undoing the scroll offset set just before.
    firstRow.current?.focus({ preventScroll: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const n = menu.rows.length;
  return (
    <div className={styles.barrier} onClick={onDismiss} data-testid="dropdown-barrier">
      <div
        className={[styles.menu, menu.closing ? styles.menuClosing : '', className ?? ''].join(' ')}
        role="listbox"
        aria-label="账号列表"
        style={{ top: menu.limits.top, left: menu.left, width: menu.width, maxHeight: menu.limits.height }}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          if (e.key === 'Escape') onDismiss();
        }}
      >
        <ul
          ref={list}
          className={styles.rows}
          style={{
            paddingTop: MENU_VERTICAL_PADDING,
            paddingBottom: MENU_VERTICAL_PADDING,
            maxHeight: menu.limits.height,
          }}
        >
          {menu.rows.map((name, i) => {
            const fade = rowFadeInterval(i, n);
            // The first row shows at once and the others follow in turn, the last one ending with
            // the transition. With 3 rows the unit is 0.5 / 4.5, so the third row starts at 0.833
            // and ends at 1: a delay of 250 ms and a fade of 50 ms.
            const delay = i === 0 ? 0 : fade.start * TRANSITION_MS;
            const duration = i === 0 ? 0 : (fade.end - fade.start) * TRANSITION_MS;
            return (
              <li
                key={name}
                ref={i === 0 ? firstRow : undefined}
                className={styles.row}
                role="option"
                aria-selected={false}
                tabIndex={-1}
                style={{
                  minHeight: MENU_ITEM_HEIGHT,
                  animationDelay: `${delay}ms`,
                  animationDuration: `${duration}ms`,
                }}
                onClick={() => onChoose(name)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    onChoose(name);
                  }
                }}
              >
                <span className={styles.name}>{name}</span>
                <button
                  type="button"
                  className={styles.close}
                  aria-label={`删除账号 ${name}`}
                  onClick={(e) => {
                    // Without this the click would reach the row as well and choose the name being
                    // deleted.
                    e.stopPropagation();
                    onDelete(i);
                  }}
                >
                  <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
                    <path
                      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                      fill="currentColor"
                    />
                  </svg>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
