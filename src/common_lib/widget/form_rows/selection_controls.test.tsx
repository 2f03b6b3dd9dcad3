/*
 * Drives the switch, check box and radio through clicks, drags and rerenders, and reads the result
 * from their ARIA state, text and inline styles. The common rule under test is that a control asks
 * and the page decides: a gesture calls `onChanged`, while the checked state follows the value
 * passed in. For the switch a small page component either feeds the request back or drops it.
 * State that may settle later, such as the switch's label and thumb, is polled with `waitFor`.
 */
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomCheckBox } from './custom_check_box';
import { CustomRadio } from './custom_radio';
import { CustomSwitch } from './custom_switch';

/** A page that passes the switch's requests back, or ignores them. */
function SwitchPage({
  accept,
  initial = false,
  onChanged,
}: {
  accept: boolean;
  initial?: boolean;
  onChanged: (v: boolean) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <CustomSwitch
      aria-label="开关"
      value={value}
      onChanged={(v) => {
        // The request is recorded before the page decides, so a refused one is still counted.
        onChanged(v);
        // With `accept` false the value never changes, and the switch has to return to its old
        // side by itself.
        if (accept) setValue(v);
      }}
    />
  );
}

/**
 * Reads the text of the whole switch, so comparing it with one label also fails while a second
 * label is present.
 */
const labels = () => screen.getByRole('switch').textContent;

/**
 * Each distance is measured from the press at x = 100, not from the previous move: [8, 19] goes to
 * 108 and then 119.
 */
async function drag(distances: number[]) {
  const target = screen.getByRole('switch');
  const user = userEvent.setup();
  await user.pointer([
    { keys: '[MouseLeft>]', target, coords: { clientX: 100 } },
    ...distances.map((d) => ({ target, coords: { clientX: 100 + d } })),
    { keys: '[/MouseLeft]', target },
  ]);
}

describe('CustomSwitch', () => {
  it.each([
    [true, 'true', '是'],
    [false, 'false', '否'],
  ])(
    'a tap asks for the other value; a page that accepts=%s shows checked=%s and "%s"',
    async (accept, checked, label) => {
      const onChanged = vi.fn();
      render(<SwitchPage accept={accept} onChanged={onChanged} />);
      expect(labels()).toBe('否');
      await userEvent.click(screen.getByRole('switch'));
      // One tap makes one request, whether or not the page accepts it.
      expect(onChanged.mock.calls).toEqual([[true]]);
      // `aria-checked` must be right as soon as the click is done; the label may arrive later and
      // is polled.
      expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', checked);
      await waitFor(() => expect(labels()).toBe(label));
    },
  );

  // Both drags start from off. Ending 15 px from the press asks for nothing, ending at 19 px asks
  // once for true.
  it.each([
    ['less than half way', [8, 15], []],
    ['just past the middle', [8, 19], [[true]]],
  ])('a drag %s from off reports %j', async (_, distances, calls) => {
    const onChanged = vi.fn();
    render(<SwitchPage accept onChanged={onChanged} />);
    await drag(distances);
    expect(onChanged.mock.calls).toEqual(calls);
    // The page accepts here, so a reported call means the label ends as "是", and no call means it
    // stays "否".
    await waitFor(() => expect(labels()).toBe(calls.length ? '是' : '否'));
  });

  it('glides back to the old side after a drag the page does not accept', async () => {
    const onChanged = vi.fn();
    render(<SwitchPage accept={false} onChanged={onChanged} />);
    // 30 px is well past the 19 px that already counts as a change, so the request is made and
    // then ignored by the page.
    await drag([8, 30]);
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await waitFor(() => expect(labels()).toBe('否'));
    // The resting place when off is 2/42 of the width, about 4.76%. A thumb left where the drag
    // ended would keep this waiting until it times out.
    await waitFor(() => expect(screen.getByTestId('switch-thumb').style.left).toBe(`${(2 / 42) * 100}%`));
  });

  it('shows a value changed by the page', async () => {
    const { rerender } = render(<CustomSwitch value={false} onChanged={() => {}} />);
    // No gesture takes place: the new prop alone has to move the switch.
    rerender(<CustomSwitch value onChanged={() => {}} />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await waitFor(() => expect(labels()).toBe('是'));
  });
});

describe('CustomCheckBox and CustomRadio', () => {
  it('the check box reports the opposite of what it shows and keeps showing what the page passes', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CustomCheckBox value={false} onChanged={onChanged} aria-label="选择" />);
    const box = screen.getByRole('checkbox', { name: '选择' });
    await userEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // The click reported true, but the prop is still false, so the box must not tick itself. After
    // the rerender with true, the next click reports false.
    expect(box).toHaveAttribute('aria-checked', 'false');
    rerender(<CustomCheckBox value onChanged={onChanged} aria-label="选择" />);
    expect(box).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('without onChanged the box is a hidden mark: no check box, nothing to focus', () => {
    const { container } = render(<CustomCheckBox value />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Role queries skip aria-hidden elements, so the mark is taken straight from the container.
    const mark = container.firstElementChild as HTMLElement;
    expect(mark).toHaveAttribute('aria-hidden', 'true');
    expect(mark).not.toHaveAttribute('tabindex');
    expect(mark.querySelector('svg')).not.toBeNull();
  });

  // The first row passes no sizes and so pins the defaults, 28 for the box and 22 for the mark;
  // the second shows that both props are used.
  it.each([
    [undefined, undefined, 'calc(28 * 100vw / 750)', 'calc(22 * 100vw / 750)'],
    [40, 30, 'calc(40 * 100vw / 750)', 'calc(30 * 100vw / 750)'],
  ])('a check box of size %s and mark %s', (size, iconSize, boxWidth, markHeight) => {
    render(<CustomCheckBox value size={size} iconSize={iconSize} onChanged={() => {}} />);
    const box = screen.getByRole('checkbox');
    expect(toCalc(box.style.width)).toBe(boxWidth);
    expect(toCalc((box.querySelector('svg') as SVGElement).style.height)).toBe(markHeight);
  });

  it('a radio reports its own value, also when it is already chosen', async () => {
    const onChanged = vi.fn();
    render(
      <div role="radiogroup">
        <CustomRadio value="a" groupValue="a" onChanged={onChanged} aria-label="A" />
        <CustomRadio value="b" groupValue="a" onChanged={onChanged} aria-label="B" />
      </div>,
    );
    expect(screen.getByRole('radio', { name: 'A' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'B' })).toHaveAttribute('aria-checked', 'false');
    // A is already the group value, yet clicking it reports "a" again, so a page has to accept
    // repeated values.
    await userEvent.click(screen.getByRole('radio', { name: 'A' }));
    await userEvent.click(screen.getByRole('radio', { name: 'B' }));
    expect(onChanged.mock.calls).toEqual([['a'], ['b']]);
    // Nothing moves until the page passes a new group value.
    expect(screen.getByRole('radio', { name: 'B' })).toHaveAttribute('aria-checked', 'false');
  });
});

/** dw(n) gives n × 100 / 750 vw; compare as a ratio. */
function toCalc(vw: string): string {
  // `parseFloat` stops at the unit. 28 design units are 3.7333vw, and 3.7333 × 750 / 100 rounds
  // back to 28; the rounding absorbs the lost decimals.
  const n = (parseFloat(vw) * 750) / 100;
  return `calc(${Math.round(n)} * 100vw / 750)`;
}
