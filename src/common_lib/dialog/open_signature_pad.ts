import { createElement } from 'react';
import { Utils } from '@common/utils/utils';

/**
 * Opens the signature pad as a page; the uploaded picture's record as JSON text, or nothing when
 * the user left without signing. The pad and its canvas load with the first signature.
 */
export async function openSignaturePad(): Promise<string | null | undefined> {
  Utils.hideKeyboard();
  const { EditSigDialogWidget } = await import('./edit_sig_dialog_widget');
  return Utils.goToPage<string | null>(createElement(EditSigDialogWidget));
}
