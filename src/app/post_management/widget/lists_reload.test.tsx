/*
 * Checks when the sent task list asks the server again and how a validity period is written. The
 * first test renders the list, rerenders it with the same and then with a new filter, and counts
 * the recorded requests. The second runs validity on a table of dates.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { PostFilterModel } from '../api/model/post_filter_model';
import { SendPostList } from './send_post_list';
import { validity } from './post_item';

beforeEach(async () => {
  await startSignedIn();
});

describe('a task list and its filter', () => {
  it('reloads page 1 on a new filter object, never on the same one', async () => {
    const record = recordRequests();
    const first = new PostFilterModel();
    const view = render(<SendPostList filter={first} />);
    expect(await screen.findByRole('article', { name: '危化品储存安全学习' })).toBeInTheDocument();
    view.rerender(<SendPostList filter={first} />);
    // Gives a mistaken reload one frame to send its request; without the wait the count below
    // could pass too early.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(record.seen).toHaveLength(1);
    // Confirming the drawer unchanged still hands over a new object.
    view.rerender(<SendPostList filter={first.copyWith({ title: '动火' })} />);
    await waitFor(() => expect(record.seen).toHaveLength(2));
    const sent = await record.settled();
    // Both requests ask for page 1, and the filter travels in the body: an empty filter sends {}.
    expect(sent.map((r) => [r.query, r.body])).toEqual([
      ['current=1&size=20', {}],
      ['current=1&size=20', { title: '动火' }],
    ]);
    await waitFor(() => expect(screen.queryByRole('article', { name: '危化品储存安全学习' })).toBeNull());
  });

  it.each([
    ['2026-12-01', '2026-12-31', '2026-12-01~2026-12-31'],
    [undefined, '2026-12-31', '-'],
    ['2026-12-01', undefined, '2026-12-01~-'],
  ])('"有效期" of %s and %s reads %s', (start, end, text) => {
    // The two gaps differ: without a start the whole text is '-', without an end only the second
    // half is.
    expect(validity(start, end)).toBe(text);
  });
});
