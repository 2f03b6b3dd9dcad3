import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SecureMeasureModel } from '../../api/model/secure_measure_model';
import { SecureMeasureConfirmItem } from './secure_measure_confirm_item';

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

    rerender(card(reloaded ? measure() : first, true));
    expect(screen.getByRole('textbox', { name: '安全措施' })).toHaveValue(shown);
  });
});
