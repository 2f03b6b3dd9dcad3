import { Capacitor } from '@capacitor/core';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '@test_kit/navigator';
import { waitForState } from '@test_kit/wait';
import { explainBeforePrompt, PERMISSION_RATIONALES } from './rationale';

const states = vi.hoisted(() => ({ camera: 'prompt', location: 'prompt' }));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(async () => ({ location: states.location })) },
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: { checkPermissions: vi.fn(async () => ({ camera: states.camera })) },
}));

beforeEach(() => {
  renderWithNavigator();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the word before the system asks for a permission', () => {
  it.each(['camera', 'location'] as const)(
    'Android, %s not yet answered: shown, the prompt waits for it',
    async (permission) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
      states[permission] = 'prompt-with-rationale';
      let done = false;
      act(() => void explainBeforePrompt(permission).then(() => (done = true)));
      expect(await screen.findByText(PERMISSION_RATIONALES[permission].content)).toBeVisible();
      expect(done).toBe(false);
      await userEvent.click(screen.getByRole('button', { name: '知道了' }));
      await waitForState(() => expect(done).toBe(true));
    },
  );

  it.each([
    ['android', 'granted'],
    ['android', 'denied'],
    ['ios', 'prompt'],
  ])('%s, %s: nothing shown', async (platform, state) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    states.location = state;
    await explainBeforePrompt('location');
    expect(screen.queryByText(PERMISSION_RATIONALES.location.content)).toBeNull();
  });
});
