import type { Menu } from '@common/model/user_model';
import { useTapOnce } from '@common/utils/single_flight';
import { NetWorkImageWidget } from '@common/widget/media/net_work_image_widget';
import { MenuDispatch } from '@app/route/menu_dispatch';
import { isWebAddress } from '@app/widget/web_address';
import styles from './widgets.module.css';

/** The icon's address as written: the "url" of its JSON text, else the text itself. */
function writtenAddress(appIcon: string): string | undefined {
  let json: unknown;
  try {
    json = JSON.parse(appIcon);
  } catch {
    return appIcon;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return appIcon;
  const url = (json as Record<string, unknown>).url;
  if (url === undefined) return undefined;
  return typeof url === 'string' ? url : appIcon;
}

/**
 * A menu's picture address: the "url" of its icon's JSON text, or the text itself when it is no JSON
 * object or its "url" is no text; a JSON object without "url" has none. Only http(s) addresses (or
 * ones without a scheme, on the server) are fetched.
 */
export function menuIconAddress(appIcon: string | undefined): string | undefined {
  const address = appIcon === undefined ? undefined : writtenAddress(appIcon);
  return address !== undefined && isWebAddress(address) ? address : undefined;
}

export interface MenuItemProps {
  menu: Menu;
  /** The task centre's strip: closer, darker and bolder name. */
  compact?: boolean;
  /** The column's alignment; centred when absent. */
  align?: 'start' | 'center';
  /** The quick-menu editor shows the menu without opening it. */
  inert?: boolean;
}

/** A menu's picture and name; a tap opens the menu by its code. */
export function MenuItem({ menu, compact = false, align = 'center', inert = false }: MenuItemProps) {
  const { code, name } = menu;
  const open = useTapOnce(code !== undefined ? () => MenuDispatch.goToByMenuCode(code, name) : undefined);
  const className = [styles.menuItem, align === 'start' ? styles.menuItemTop : ''].join(' ');
  const content = (
    <>
      <NetWorkImageWidget imageUrl={menuIconAddress(menu.appIcon)} width={80} height={80} fit="cover" />
      <span className={[styles.menuName, compact ? styles.menuNameCompact : ''].join(' ')}>
        <span className={styles.menuNameText}>{menu.name}</span>
      </span>
    </>
  );
  if (inert) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={className} onClick={open}>
      {content}
    </button>
  );
}
