/*
 * Guards the exact blanks in texts of the pollution-source and risk modules, which differ in
 * component but share the wrong-code line and picture. Texts are compared through textContent,
 * because matchers that normalise whitespace would let a lost blank pass.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import wrongCodePicture from '@assets/images/svg/扫码错误.svg';
import { RiskBarcodeScanTipsPage } from '@app/risk_control/widget/risk_barcode_scan_tips_page';
import { Area } from '@app/risk_control/api/model/risk_control_record_entity';
import { PollutionSource } from '../api/model/pem_control_record_entity';
import { PemBarcodeScanTipsPage } from './barcode_scan_tips_page';
import { CheckPemControlItemWidget } from './check_pem_control_item_widget';

/** The text of the element holding `start`, whitespace as it stands. */
const textStarting = (start: string) =>
  screen.getAllByText((_, el) => !!el && el.children.length === 0 && (el.textContent ?? '').startsWith(start))[0]!
    .textContent;

describe('the control modules write their texts with their blanks', () => {
  it.each([
    ['pollution source', () => <PemBarcodeScanTipsPage data={[{ label: '区域单元为', value: '一号罐' }]} />],
    [
      'risk area',
      () => <RiskBarcodeScanTipsPage data={Area.fromJson({ areaId: 1, name: '罐区', number: 'A1', detail: [] })} />,
    ],
  ])('the wrong-code notice of a %s ends its line with two blanks and shows its picture', (_, dialog) => {
    const { container } = render(dialog());
    expect(textStarting('当前二维码错误')).toBe('当前二维码错误  ');
    expect(container.querySelector('img')?.getAttribute('src')).toBe(wrongCodePicture);
  });

  it('a source card counts "共 N 项  已排查 …" with two blanks after each 项', () => {
    // The item list is empty, so the row's 12, 3 and 1 come from the counts given here: total,
    // done and abnormal.
    const source = new PollutionSource(1, '一号罐', [], 12, 3, 1);
    render(<CheckPemControlItemWidget pollutionSource={source} isPreview={false} onOpenSource={() => undefined} />);
    // The figures sit in nested spans, so the match runs on an element's whole text. The tag check
    // leaves out the surrounding row, whose text starts the same way.
    const row = screen.getByText((_, el) => el?.tagName === 'SPAN' && (el.textContent ?? '').startsWith('共 12'));
    expect(row.textContent).toBe('共 12 项  已排查 3 项  异常 1');
  });
});
