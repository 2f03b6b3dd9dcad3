/*
 * Renders the preview card with Testing Library and queries it by its region name, which the
 * component takes from the title. The two cases cover rows with missing parts or their own
 * element, then a child that replaces the rows.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProjectPlanWorkPreviewItem, ProjectPlanWorkPreviewItemModel as Row } from './project_plan_work_preview_item';

describe('ProjectPlanWorkPreviewItem', () => {
  it('shows its rows, "-" for an absent label or value, and a row\'s own element in the row\'s place', () => {
    render(
      <ProjectPlanWorkPreviewItem
        title="演练信息"
        showMarker
        itemList={[new Row('演练名称', '储罐区演练'), new Row(), new Row(undefined, undefined, <b>自定义</b>)]}
      />,
    );
    const card = screen.getByRole('region', { name: '演练信息' });
    expect(within(card).getByText('储罐区演练')).toBeInTheDocument();
    // Both dashes come from the empty second row, one for its name and one for its value; the
    // third row has neither, but its element replaces the whole row.
    expect(within(card).getAllByText('-')).toHaveLength(2);
    expect(within(card).getByText('自定义').tagName).toBe('B');
    expect(within(card).getByTestId('preview-marker')).toBeInTheDocument();
  });

  it('a child takes the place of every row; no marker unless asked', () => {
    render(<ProjectPlanWorkPreviewItem title="演练大纲" itemList={[new Row('a', 'b')]} customChild={<p>大纲</p>} />);
    expect(screen.getByText('大纲')).toBeInTheDocument();
    expect(screen.queryByText('b')).toBeNull();
    expect(screen.queryByTestId('preview-marker')).toBeNull();
  });
});
