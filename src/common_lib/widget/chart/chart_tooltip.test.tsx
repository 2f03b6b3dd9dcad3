/*
 * Builds one tooltip from three lines and reads the resulting elements back, so it needs a DOM;
 * without a document tooltipBox returns a string.
 */
import { describe, expect, it } from 'vitest';
import { tooltipBox } from './chart_tooltip';

describe('tooltipBox', () => {
  it('builds one element a line: coloured and hidden pieces, an empty line kept, server text left as text', () => {
    const box = tooltipBox(
      [
        [{ text: '<b>罐区</b>' }],
        [],
        [{ text: '●', color: '#ff0000' }, { text: '国国', hidden: true }, { text: '12' }],
      ],
      { align: 'center' },
    ) as HTMLElement;
    expect(box.querySelector('b')).toBeNull();
    expect([...box.children].map((line) => line.textContent)).toEqual(['<b>罐区</b>', '', '●国国12']);
    // textContent is '' with or without the break, so the br that gives the line its height is
    // checked separately.
    expect(box.children[1]!.querySelector('br')).not.toBeNull();
    const [bullet, filler] = box.children[2]!.querySelectorAll('span');
    expect([bullet!.style.color, filler!.style.visibility, box.style.textAlign]).toEqual([
      'rgb(255, 0, 0)',
      'hidden',
      'center',
    ]);
  });
});
