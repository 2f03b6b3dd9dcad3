/*
 * Checks what a part draws before, during and after its code loads, using a mocked loader whose
 * calls are counted. The tests await the arrival of the code through `findBy…` queries, since the
 * loader settles only after the first render.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CODE_LOAD_FAILED } from '@common/utils/load_on_tap';
import { lazyPart } from './lazy_part';

const Name = ({ name }: { name: string }) => <span>{name}</span>;

describe('lazyPart', () => {
  it('takes no room until its code is there, then draws; later ones draw at once', async () => {
    const load = vi.fn(() => Promise.resolve(Name));
    const Part = lazyPart(load);
    const first = render(<Part name="泵" />);
    expect(first.container).toBeEmptyDOMElement();
    expect(await screen.findByText('泵')).toBeInTheDocument();
    // No waiting here: the code is already loaded, so the second part must draw in its very first
    // render, without calling the loader again.
    render(<Part name="阀" />);
    expect(screen.getByText('阀')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the failure in its place; a tap on it loads again', async () => {
    // One rejection, then one success: the first draw uses up the failure and the tap gets the
    // component, hence two calls in all.
    const load = vi
      .fn<() => Promise<typeof Name>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Name);
    const Part = lazyPart(load);
    render(<Part name="泵" />);
    const failed = await screen.findByRole('alert');
    expect(failed).toHaveTextContent(CODE_LOAD_FAILED);
    await userEvent.click(failed);
    expect(await screen.findByText('泵')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
