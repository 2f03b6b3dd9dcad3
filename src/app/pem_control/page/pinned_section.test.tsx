/*
 * Checks that pinnedSectionStart turns a scroll position into the content offset where the section
 * at the scroller's top edge begins. Each case builds a scroller whose rectangles are set by hand.
 */
import { describe, expect, it } from 'vitest';
import { layOut } from '@test_kit/media_fakes';
import { pinnedSectionStart } from './control_task_list';

/** A scroller at the screen's top holding sections that start at these content offsets. */
function scrollerWith(starts: number[], scrollTop: number): HTMLElement {
  const scroller = document.createElement('div');
  scroller.scrollTop = scrollTop;
  layOut(scroller, { top: 100, width: 360, height: 600 });
  for (const start of starts) {
    const section = document.createElement('section');
    section.setAttribute('data-span', '');
    // Screen position, not content offset: scrolled to 700, the section starting at 500 lies at
    // 100 + 500 - 700 = -100, above the scroller's top of 100.
    layOut(section, { top: 100 + start - scrollTop, width: 360, height: 50 });
    scroller.append(section);
  }
  return scroller;
}

describe('the floating button of the task list', () => {
  it.each([
    ['at the top no header is pinned: the top', 0, 0],
    ['inside the second section: where it begins', 700, 500],
    ['inside the last section: where it begins', 2400, 1500],
    ['exactly at a section start: that section', 500, 500],
  ])('%s', (_, scrollTop, expected) => {
    expect(pinnedSectionStart(scrollerWith([0, 500, 900, 1500], scrollTop))).toBe(expected);
  });
});
