import { useEffect, useRef, useState } from 'react';
import { Config } from '@common/model/process/config';
import type { Form } from '@common/model/process/form';
import { AutoSubmitFormItems, useAutoSubmitFormPage } from '@common/page/process/base/auto_submit_form_items';
import type { AutoSubmitFormPageMixin } from '@common/page/process/base/auto_submit_form_page';
import { MLog } from '@common/utils/m_log';
import { DialogUtil } from '@common/utils/dialog_util';
import { assetImageUrl } from '@common/widget/media/asset_image';
import styles from './auto_form_filter_right_drawer.module.css';

/** How long the panel slides. */
const DRAWER_SLIDE_MS = 300;

export interface AutoFormFilterRightDrawerProps {
  /** The filter items, shown in order; confirmed values are written back into this very list. */
  forms: Form[];
  /** The module prefix the fields ask their options of; none for lists outside a module. */
  apiService?: string;
  /** Closes the drawer with the confirmed list, or with nothing. */
  onClose: (result?: Form[]) => void;
}

/**
 * Writes each field's value and display text into its own item's settings, so the same list shows
 * them when the drawer opens again. Items are matched to their own fields: a title or an item that
 * shows nothing takes no value and moves no other item's. An item sent without settings gets them,
 * or what the user chose in it would filter nothing.
 */
export async function writeBackFilterValues(forms: Form[], page: AutoSubmitFormPageMixin): Promise<void> {
  const values = await Promise.all(
    forms.map(async (form) => {
      const controller = page.controllerOf(form);
      if (!controller?.getData) return undefined;
      return { value: await controller.getData(), display: controller.getDisplayData?.() };
    }),
  );
  values.forEach((entry, i) => {
    const form = forms[i];
    if (!entry || !form) return;
    const show = typeof entry.display === 'string' ? entry.display : undefined;
    forms[i] = form.withConfig((form.config ?? new Config()).withPreset(entry.value, show));
  });
}

/** "筛选数据": filter fields in a panel from the right; "确认" writes them back, anything else closes with nothing. */
export function AutoFormFilterRightDrawer({ forms, apiService, onClose }: AutoFormFilterRightDrawerProps) {
  const page = useAutoSubmitFormPage({ apiService });
  useState(() => page.onFormResponse(forms));
  const [open, setOpen] = useState(false);
  // A tap while the panel slides is ignored: read from the ref, so a second tap in the same task is
  // too; shown as the panel's busy state.
  const moving = useRef(true);
  const [sliding, setSliding] = useState(true);
  const setMoving = (value: boolean) => {
    moving.current = value;
    setSliding(value);
  };
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Slide in on the frame after the first, so the panel starts off screen.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    timer.current = setTimeout(() => setMoving(false), DRAWER_SLIDE_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer.current);
    };
  }, []);

  /** Slides out, then closes; a tap while the panel moves is ignored. */
  const slideOut = (result: () => Promise<Form[] | undefined>) => {
    if (moving.current) return;
    setMoving(true);
    setOpen(false);
    timer.current = setTimeout(() => {
      result().then(onClose, (e: unknown) => {
        MLog.d(e);
        DialogUtil.toastError('筛选条件保存失败，请重试');
        onClose(undefined);
      });
    }, DRAWER_SLIDE_MS);
  };

  const confirm = () =>
    slideOut(async () => {
      await writeBackFilterValues(forms, page);
      return forms;
    });

  return (
    <div className={styles.layer}>
      <div
        className={[styles.mask, open ? styles.maskShown : ''].join(' ')}
        onClick={() => slideOut(async () => undefined)}
      />
      <aside
        className={[styles.panel, open ? styles.panelShown : ''].join(' ')}
        style={{ transitionDuration: `${DRAWER_SLIDE_MS}ms` }}
        aria-label="筛选数据"
        aria-busy={sliding}
      >
        <header className={styles.header}>筛选数据</header>
        <div className={styles.fields}>
          <AutoSubmitFormItems page={page} />
        </div>
        <footer className={styles.footer}>
          <button type="button" className={styles.reset} onClick={() => page.resetData()}>
            <img className={styles.resetIcon} src={assetImageUrl('images/action/undo.png')} alt="" />
            重置筛选条件
          </button>
          <button type="button" className={styles.confirm} onClick={confirm}>
            确认
          </button>
        </footer>
      </aside>
    </div>
  );
}

/** Opens the drawer over the current page; completes with the confirmed list, or nothing. */
export function showFilterDrawer(forms: Form[], apiService?: string): Promise<Form[] | undefined> {
  return DialogUtil.displayDialog<Form[]>((close) => (
    <AutoFormFilterRightDrawer forms={forms} apiService={apiService} onClose={close} />
  ));
}
