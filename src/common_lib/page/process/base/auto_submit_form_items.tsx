import { Fragment, useEffect, useState, useSyncExternalStore } from 'react';
import { AutoSubmitFormPageMixin, type AutoSubmitFormPageOptions } from './auto_submit_form_page';

/**
 * A page's server form engine, made once with the page; when the page goes, its items empty their
 * controllers and drop answers still to come.
 */
export function useAutoSubmitFormPage(options?: AutoSubmitFormPageOptions): AutoSubmitFormPageMixin {
  const [page] = useState(() => new AutoSubmitFormPageMixin(options));
  useEffect(() => {
    page.attach();
    return () => page.detach();
  }, [page]);
  return page;
}

/** The page's items in order. Only new items redraw the list; each item redraws itself. */
export function AutoSubmitFormItems({ page }: { page: AutoSubmitFormPageMixin }) {
  useSyncExternalStore(page.subscribe, page.getVersion);
  return (
    <>
      {page.items.map((item) => (
        <Fragment key={item.id}>{item.element}</Fragment>
      ))}
    </>
  );
}
