import { useContext, useEffect, useState } from 'react';
import { useNotifier, type WorkNotifier } from '../notifier';
import { AddWorkViewModelContext, type AddWorkViewModel } from '../page/work_manage/add_work_view_model';

/**
 * The view model of a page inside the ticket editor: made once with the editor's state, started
 * when the page shows and disposed when it goes, so each visit loads afresh.
 */
export function useEditorPageModel<T extends WorkNotifier>(
  create: (editor: AddWorkViewModel) => T,
  start: (model: T) => void,
): { vm: T; editor: AddWorkViewModel } {
  const editor = useContext(AddWorkViewModelContext);
  if (!editor) throw new Error('this page shows only inside the ticket editor');
  const [vm] = useState(() => create(editor));
  // Started once per page: the first draw's `start` is kept.
  const [begin] = useState(() => start);
  useNotifier(vm);
  useEffect(() => {
    vm.attach();
    begin(vm);
    return () => vm.dispose();
  }, [vm, begin]);
  return { vm, editor };
}
