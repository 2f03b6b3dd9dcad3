/*
 * Checks the sample table by tapping rows and reading the body's text. The first test opens the
 * levels one after another and shows that a row's open state belongs to its level and index, not
 * to its parent. The second checks the mark on a tapped heading.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { startApp } from '@test_kit/app';
import { pushRoute, renderNavigator } from '@test_kit/navigator';
import { BiMonitorRoutes } from '../bi_monitor_router';

beforeEach(async () => {
  await startApp();
  renderNavigator();
});

// The deepest rows keep their two blanks.
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Joins the text of a row's two cells: '质量 0' and its summary '33' read as '质量 033'.
 */
const firstCells = () => [...document.querySelectorAll('tbody tr')].map((tr) => tr.textContent);

describe('the sample table page', () => {
  it('starts closed; one level’s rows open under every parent at once', async () => {
    void pushRoute(BiMonitorRoutes.sampleTable);
    await screen.findByText('质量 0');
    expect(firstCells()).toEqual(['质量 033', '质量 1Cell 1:0', '质量 2Cell 2:0']);

    await userEvent.click(screen.getByText('质量 0'));
    expect(firstCells().slice(1, 4)).toEqual(['Sub Row 033', 'Sub Row 133', 'Sub Row 233']);
    await userEvent.click(screen.getByText('Sub Row 0'));
    await userEvent.click(screen.getByText('Sub Row Row 1'));
    // One match so far, because the other "Sub Row" rows are still closed.
    expect(screen.getAllByText('Sub Row Row Row  0', exact)).toHaveLength(1);
    // Opened under the first "Sub Row", it is open under the second too.
    await userEvent.click(screen.getByText('Sub Row 1'));
    expect(screen.getAllByText('Sub Row Row Row  2', exact)).toHaveLength(2);
    // One is the top-level '质量 2'; the other two are the deepest rows of index 2, one under each
    // open "Sub Row".
    expect(screen.getAllByText('Cell 2:0')).toHaveLength(3);

    await userEvent.click(screen.getByText('质量 0'));
    expect(firstCells()).toHaveLength(3);
    // A leaf holds no rows: a tap opens nothing.
    await userEvent.click(screen.getByText('质量 1'));
    expect(firstCells()).toHaveLength(3);
  });

  it('"数量" turns blue when tapped', async () => {
    void pushRoute(BiMonitorRoutes.sampleTable);
    const header = await screen.findByText('数量');
    expect(header.className).toBe('');
    await userEvent.click(header);
    // A pattern, since a CSS module may add to the class name.
    expect(header.className).toMatch(/marked/);
  });
});
