/*
 * Checks that a press opens the control once although the browser reports it both as pointer
 * events and as a click. One mock counts the taps of a button that spreads the hook's handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useDragTap } from './use_drag_tap';

function DragButton({ onTap }: { onTap: () => unknown }) {
  const handlers = useDragTap<HTMLButtonElement>({ onTap, onDrag: () => undefined });
  return (
    <button type="button" {...handlers}>
      隐患上报
    </button>
  );
}

describe('useDragTap', () => {
  it('taps once for a pointer press with its click, and for a click no pointer made (Enter, an assistive tool)', async () => {
    const onTap = vi.fn();
    render(<DragButton onTap={onTap} />);
    const button = screen.getByRole('button', { name: '隐患上报' });
    // A finger: its press, then the click the browser makes of it.
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    // The tap came with pointer up; detail 1 marks this click as a pointer's, so it adds nothing.
    fireEvent.click(button, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);

    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
    // A scripted click has detail 0 and no pointer events, so onClick alone must tap.
    button.click();
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});
