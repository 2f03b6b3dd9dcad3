/*
 * Runs a tap through a flight gate with a loader that fails once and then succeeds, to show that
 * the failure is told, passed on to the caller and open to a retry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from './dialog_util';
import { CODE_LOAD_FAILED, loadOnTap } from './load_on_tap';
import { createFlightGate } from './single_flight';

afterEach(() => vi.restoreAllMocks());

describe('loadOnTap', () => {
  it('a failed load tells the user and fails the tap; the control then takes a retry', async () => {
    const toast = vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<{ open: () => string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ open: () => 'opened' });
    const gate = createFlightGate();
    const tap = gate.wrap(async () => (await loadOnTap(load)).open());

    await expect(tap()).rejects.toThrow(TypeError);
    expect(toast).toHaveBeenCalledWith(CODE_LOAD_FAILED);
    // The rethrown error ends the gated call; a gate still busy here would block the retry below.
    expect(gate.busy).toBe(false);
    await expect(tap()).resolves.toBe('opened');
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
