/*
 * Renders the supply sheet inside an overlay host and drives it as a user would, with the answers
 * coming from the mock server. `open` hands back the `onClose` spy, so a test reads the confirmed
 * row from that spy's first call, while `toast` reads the overlay layer for a refusal. The cases
 * cover the preselected supply, a supply id that is text, and what a typed count does to the row.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../../../mock-server/envelope';
import { mockServer } from '../../../../../../mock-server/node';
import { Detail } from '@common/model/detail';
import { overlayLayer } from '@platform/overlay';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { startSignedIn } from '@test_kit/session';
import { AidModel } from '../../../api/model/drill_prepare_records';
import { AddGoodsSheet } from './add_goods_sheet';
import { choiceRow } from '@test_kit/choice_rows';

const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * Undefined when the current overlay is no toast, so the table below can expect `undefined` for
 * counts that are accepted.
 */
const toast = () => (overlayLayer.current?.item.kind === 'toast' ? overlayLayer.current.item.text : undefined);
const extinguisher = () => new AidModel(4, new Detail(11, '灭火器'), new Detail(1, '消防器材'));

function open(model?: AidModel) {
  const onClose = vi.fn();
  render(
    <OverlayHost>
      <AddGoodsSheet model={model} onClose={onClose} />
    </OverlayHost>,
  );
  return onClose;
}

beforeEach(() => startSignedIn());

describe('AddGoodsSheet', () => {
  it('editing a row preselects its supply', async () => {
    open(extinguisher());
    await user().click(screen.getByRole('button', { name: choiceRow('物资名称') }));
    expect(await screen.findByRole('option', { name: '灭火器' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('option', { name: '消防水带' })).toHaveAttribute('aria-selected', 'false');
  });

  it('a supply the server lists with a text id keeps that id', async () => {
    mockServer.use(
      http.get(api('work/exercise-option/aid-name/select'), () => ok({ option: [{ id: 'FX-11', name: '灭火毯' }] })),
    );
    const onClose = open(extinguisher());
    await user().click(screen.getByRole('button', { name: choiceRow('物资名称') }));
    await user().click(await screen.findByRole('option', { name: '灭火毯' }));
    // Two 确认 buttons exist while the picker is open, the sheet's and the picker's; the last one
    // belongs to the picker.
    await user().click(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
    // Once the picker is gone a single 确认 is left, which the `getByRole` after this needs.
    await waitFor(() => expect(screen.queryByRole('option', { name: '灭火毯' })).toBeNull());
    await user().click(screen.getByRole('button', { name: '确认' }));
    const row = onClose.mock.calls[0]?.[0] as AidModel;
    expect(row.toJson()).toEqual({ count: 4, aid: 'FX-11', typeId: 1 });
  });

  it.each([
    ['-3', undefined, '数量须为0或正整数'],
    ['1.5', undefined, '数量须为0或正整数'],
    ['12', 12, undefined],
    // An emptied field keeps the count it had.
    ['', 4, undefined],
  ])('a count typed as %j confirms %j', async (typed, count, message) => {
    const onClose = open(extinguisher());
    const field = screen.getByRole('textbox', { name: '数量' });
    await user().clear(field);
    if (typed) await user().type(field, typed);
    await user().click(screen.getByRole('button', { name: '确认' }));
    expect(toast()).toBe(message);
    // A refused count leaves `onClose` uncalled, so there is no row and the count reads as
    // undefined.
    expect((onClose.mock.calls[0]?.[0] as AidModel | undefined)?.count).toBe(count);
    expect(field).toHaveValue(typed);
  });
});
