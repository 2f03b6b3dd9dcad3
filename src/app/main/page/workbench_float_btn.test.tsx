/*
 * Drives the floating button with pointer events and reads the result from its inline left and top
 * and from the calls of its tap handler. The test page has no real layout, so the tests that drag
 * replace the button's measured box with a fixed one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { designPx } from '@common/widget/layout/design_size';
import { WorkbenchFloatBtn } from './workbench_float_btn';

/**
 * The moves are screen points, not steps: each press starts at (100, 500), so [130, 540] is a
 * travel of 30 and 40. With no moves the press is a plain tap.
 */
function press(button: HTMLElement, moves: ReadonlyArray<[number, number]>) {
  fireEvent.pointerDown(button, { pointerId: 1, clientX: 100, clientY: 500 });
  for (const [x, y] of moves) fireEvent.pointerMove(button, { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(button, { pointerId: 1 });
}

describe('the floating report button', () => {
  it('starts where the style sheet puts it, moves with the finger from there and stays where let go', () => {
    const onTap = vi.fn();
    render(<WorkbenchFloatBtn onTap={onTap}>隐患上报</WorkbenchFloatBtn>);
    const button = screen.getByRole('button', { name: '隐患上报' });
    expect(button.style.left).toMatch(/^calc\(100vw - /);
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(150, 300, 85, 85));
    press(button, [
      [120, 530],
      [130, 540],
    ]);
    // The box's corner plus the whole travel: 150 + 30 and 300 + 40.
    expect([button.style.left, button.style.top]).toEqual(['180px', '340px']);
    expect(onTap).not.toHaveBeenCalled();
    // A press without travel is a tap and leaves it in place.
    press(button, [[102, 501]]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect([button.style.left, button.style.top]).toEqual(['180px', '340px']);
  });

  it.each([
    ['the usual size', 1],
    ['large text, twice as large', 2],
  ])('at %s a drag past the corner keeps as much of the button on screen', (_, grown) => {
    render(<WorkbenchFloatBtn onTap={vi.fn()}>隐患上报</WorkbenchFloatBtn>);
    const button = screen.getByRole('button', { name: '隐患上报' });
    // The limits scale with the measured width over the usual 170 design units: at twice the size,
    // 260 units of the width stay on screen instead of 130.
    const size = designPx(170) * grown;
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(150, 300, size, size));
    press(button, [[5000, 5000]]);
    expect([button.style.left, button.style.top]).toEqual([
      `${window.innerWidth - designPx(130) * grown}px`,
      `${window.innerHeight - designPx(166) * grown}px`,
    ]);
  });

  it('a second tap while what the first opened is on its way does nothing', async () => {
    let opened = () => undefined as void;
    // The tap's promise stays open until opened() is called, which stands for a page still on its
    // way.
    const onTap = vi.fn(() => new Promise<void>((resolve) => (opened = resolve)));
    render(<WorkbenchFloatBtn onTap={onTap}>隐患上报</WorkbenchFloatBtn>);
    const button = screen.getByRole('button', { name: '隐患上报' });
    press(button, []);
    press(button, []);
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => opened());
    press(button, []);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
