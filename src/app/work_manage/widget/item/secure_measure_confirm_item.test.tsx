/*
 * Renders the safety measure card and checks two behaviours that span several renders: when the
 * text field drops typed text, and how the signatures pop-up takes and releases the back key. The
 * field cases tell a reload from a plain redraw by object identity alone, since the measure's text
 * is the same in both.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '@platform/navigator';
import { SecureMeasureModel } from '../../api/model/secure_measure_model';
import { SecureMeasureConfirmItem } from './secure_measure_confirm_item';

/**
 * Each call builds a separate object with equal content, so two calls act as a measure before and
 * after a reload.
 */
const measure = () => SecureMeasureModel.fromJson({ id: 7, name: '清理动火点周边可燃物' });

describe('the measure field of a safety measure card', () => {
  it.each([
    [
      'a reload hands over a new object with the same text: the field starts again from it',
      true,
      '清理动火点周边可燃物',
    ],
    ['a rebuild with the same object (a tick) keeps the typed text', false, '清理动火点周边可燃物，设监护人'],
  ])('%s', async (_, reloaded, shown) => {
    const first = measure();
    const card = (model: SecureMeasureModel, selected: boolean) => (
      <SecureMeasureConfirmItem model={model} selected={selected} onSelected={() => undefined} workId={1} />
    );
    const { rerender } = render(card(first, false));
    await userEvent.type(screen.getByRole('textbox', { name: '安全措施' }), '，设监护人');

    // The tick turns true in both cases, so only the model's identity decides whether the field
    // starts again.
    rerender(card(reloaded ? measure() : first, true));
    expect(screen.getByRole('textbox', { name: '安全措施' })).toHaveValue(shown);
  });
});

describe('the pop-up of all signatures', () => {
  it('is closed by the back key, which then goes on to the page again', async () => {
    const model = SecureMeasureModel.fromJson({
      id: 7,
      name: '清理动火点周边可燃物',
      confirmStaffs: [
        { id: 1, name: '张三', sig: '' },
        { id: 2, name: '李四', sig: '' },
      ],
    });
    render(<SecureMeasureConfirmItem model={model} selected={false} onSelected={() => undefined} workId={1} />);
    await userEvent.click(screen.getByRole('button', { name: '查看全部电子签名' }));
    // The toolkit keeps a closed pop-up in the page, marked hidden.
    const popover = (await screen.findByRole('dialog', { name: '全部电子签名' })).closest('.adm-popover')!;
    // Checked before the key press, otherwise the hidden check below could pass for a pop-up that
    // had not opened.
    expect(popover).not.toHaveClass('adm-popover-hidden');

    expect(rootNavigator.back(undefined, true)).toBe(true);
    await waitFor(() => expect(popover).toHaveClass('adm-popover-hidden'));
    // Closed, it takes the back key no more: with no page here, nothing else closes.
    expect(rootNavigator.back(undefined, true)).toBe(false);
  });
});
