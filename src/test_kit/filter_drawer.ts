// The filter drawer as a user meets it: taps on it count only once it has slid in.
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** The "筛选数据" panel once it has slid in. */
export async function settledFilterDrawer(): Promise<HTMLElement> {
  const panel = await screen.findByRole('complementary', { name: '筛选数据' });
  await waitFor(() => expect(panel).toHaveAttribute('aria-busy', 'false'));
  return panel;
}
