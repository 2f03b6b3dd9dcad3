/*
 * Checks the drill module's small display pieces in two ways. The look tables and the name join
 * are called as plain functions with tables of cases, while the HTML view and the icon tile are
 * rendered and read back from the DOM. The tables include values without an entry, so the blank
 * fallbacks are held as firmly as the known looks.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Detail } from '@common/model/detail';
import { WorkStep } from '@app/work_manage/work_step';
import { getDisplayValue } from '../page/exercise_exec/exercise_exec_details_page';
import { DrillHtmlView } from './drill_html_view';
import { drillStatusLook } from './drill_status_tag';
import { execTagLook } from './exec_status_tag';
import { IconWithMask } from './icon_with_mask';

describe('the drill tags', () => {
  it.each([
    [WorkStep.READY, '演练前准备', 0xff866810],
    [WorkStep.DOING, '演练中', 0xff0068c3],
    [WorkStep.FINISH, '演练结束', 0xff6b6b6b],
    [WorkStep.END, '已归档', 0xff007f43],
    [WorkStep.OVER, '', 0xffffffff],
    [WorkStep.INVALID, '', 0xffffffff],
  ])('stage %s', (stage, text, colour) => {
    expect(drillStatusLook(stage)).toEqual({ text, colour });
  });

  // A status needs a label from its kind's own table before its look counts. ('train', 'DOING')
  // has colours in the look table but no training label, so it falls back to white at opacity 1,
  // as 'LATE' does.
  it.each([
    ['exercise', 'READY', '待开始', '待演练', 0xff866810, 0.12],
    ['train', 'READY', '待培训', '待演练', 0xff866810, 0.12],
    ['exercise', 'DOING', '进行中', '演练中', 0xff0068c3, 0.1],
    ['exercise', 'SIGNED', '已签到', '已演练', 0xff007f43, 0.1],
    ['train', 'DONE', '已培训', '已演练', 0xff007f43, 0.1],
    ['exercise', 'UN_SIGN', '未签到', '未签到', 0xffc0453c, 0.1],
    ['train', 'UN_SIGN', '缺培训', '未签到', 0xffc0453c, 0.1],
    ['train', 'DOING', '', '', 0xffffffff, 1],
    ['exercise', 'LATE', '', '', 0xffffffff, 1],
  ] as const)('%s status %s', (kind, status, label, icon, text, opacity) => {
    expect(execTagLook(kind, status)).toMatchObject({ label, icon, text, opacity });
  });
});

describe('the joins', () => {
  // people(3) gives 人1 to 人3. The count suffix starts at three members, not at four, and from then
  // on only the first three names show.
  const people = (n: number) => Array.from({ length: n }, (_, i) => new Detail(i, `人${i + 1}`));
  it.each([
    [0, ''],
    [2, '人1，人2'],
    [3, '人1，人2，人3等3人'],
    [5, '人1，人2，人3等5人'],
  ])('%i members', (n, text) => {
    expect(getDisplayValue(people(n))).toBe(text);
  });
});

describe('DrillHtmlView', () => {
  it('puts the server HTML in the page without scripts or handlers, and a value that is no text as text', () => {
    const { container, rerender } = render(
      <DrillHtmlView html={'<p>先<b>疏散</b></p><script>window.x=1</script><img src="x" onerror="window.x=2">'} />,
    );
    expect(screen.getByText('疏散').tagName).toBe('B');
    expect(container.querySelector('script')).toBeNull();
    // With the img gone this would be undefined, which toBeNull rejects, so the check also proves
    // that the image itself stays.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    rerender(<DrillHtmlView html={12} />);
    expect(container.textContent).toBe('12');
  });
});

describe('IconWithMask', () => {
  it('fills the default blue gradient under the icon and the arc', () => {
    render(<IconWithMask iconName="二维码" />);
    // The tile writes "to bottom", the default direction, which the style read back leaves out.
    // 0xff8bc1ff becomes 139, 193, 255.
    expect(screen.getByTestId('icon-with-mask').style.backgroundImage).toBe(
      'linear-gradient(rgb(139, 193, 255), rgb(0, 134, 251))',
    );
  });
});
