/*
 * Follows a page whose import fails from the error boundary's retry button to `retryCode`. The
 * reload is replaced by a mock, so each test decides whether the server answers, and the number of
 * `load` calls shows whether the retry also ran in place.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { waitForState } from '@test_kit/wait';
import { setAppReload } from './code_retry';
import { ErrorBoundary } from './error_boundary';
import { lazyPage } from './route';

/** A page whose import fails as a browser's does (a TypeError), under a boundary with a retry. */
function drawFailingPage(load: () => Promise<() => null>) {
  // React logs the errors a boundary catches; this keeps the expected ones out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const Page = lazyPage(load);
  render(
    <ErrorBoundary fallback={(retry) => <button onClick={retry}>重新加载</button>}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </ErrorBoundary>,
  );
}

describe('retrying code after a failed import', () => {
  it('reloads the app once its server answers; while it does not, tries in place and shows the failure again', async () => {
    // The type matters: only a TypeError makes later retries go through the reload.
    const fetchFailure = new TypeError('Failed to fetch dynamically imported module');
    const load = vi.fn(() => Promise.reject(fetchFailure));
    // The first tap finds the server out of reach, the second finds it answering.
    const reload = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    setAppReload(reload);
    drawFailingPage(load);
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // One call for the first drawing and one for the retry in place, which ran because the reload
    // answered false.
    expect(load).toHaveBeenCalledTimes(2);

    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitForState(() => expect(reload).toHaveBeenCalledTimes(2));
    // Still two: once the reload answers true, nothing is tried in place. The mock leaves the
    // document alone, so the button is still there.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });

  it('a second tap while the server is asked asks nothing more', async () => {
    // Keeps the promise's resolver, so the check stays pending until the test answers it.
    let answer: (reachable: boolean) => void = () => undefined;
    const reload = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    setAppReload(reload);
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    drawFailingPage(load);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    await userEvent.click(retry);
    // The first check has not been answered, so this tap finds it under way and starts no other.
    await userEvent.click(retry);
    expect(reload).toHaveBeenCalledTimes(1);
    answer(false);
    // The false answer releases one retry in place, though there were two taps.
    await waitForState(() => expect(load).toHaveBeenCalledTimes(2));
  });
});
