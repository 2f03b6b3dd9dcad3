/*
 * Checks that the location page asks for the permission once, looks the same whichever way it is
 * answered and closes without a value. A fake permission platform supplies the answer and records
 * the requests. A second test renders the two drawings alone and compares their geometry with the
 * given size.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionPlatform } from '@platform/permissions';
import { createFakePermissions } from '@platform/permissions/fake';
import { closePages, mountTestApp, openPage } from '@test_kit/navigator';
import { ChoosePainter, LocationPainter } from './location_painters';
import { SelectMapLocationPage, type SelectLocationResult } from './select_location_page';

beforeEach(mountTestApp);
afterEach(() => {
  closePages();
  // Removes the fake so that its answers don't carry over into another test.
  setPermissionPlatform(undefined);
});

describe('map location page', () => {
  it.each(['granted', 'permanentlyDenied'] as const)(
    'asks for the location permission, shows the pin and the address box whatever the answer (%s), and returns nothing',
    async (answer) => {
      const permissions = createFakePermissions();
      permissions.answers.set('location', answer);
      // Has to be set before the page opens, because the page asks for its permission platform as
      // soon as it mounts.
      setPermissionPlatform(permissions);
      const result = openPage<SelectLocationResult>(<SelectMapLocationPage />);
      expect(await screen.findByRole('heading', { name: '选择位置' })).toBeInTheDocument();
      // The request comes from an effect, hence the wait. The exact list also rules out a second
      // request or another permission.
      await waitFor(() => expect(permissions.requested).toEqual([['location']]));
      const user = userEvent.setup();
      // Neither the pin nor the address box reacts to a tap; the text stays and the page remains
      // open until "返回".
      await user.click(screen.getByTestId('location-marker'));
      await user.click(screen.getByText('请选择地址'));
      expect(screen.getByText('请选择地址')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: '返回' }));
      expect(await result).toBeUndefined();
    },
  );

  it('draws the pin and the bubble into the size they are given', () => {
    const { container } = render(
      <>
        <LocationPainter width={60} height={70} />
        <ChoosePainter width={130} height={65} />
      </>,
    );
    const [pin, bubble] = container.querySelectorAll('svg');
    // Written as the same expression the drawing uses, so floating-point rounding is identical on
    // both sides. The next radius is 0.3 * 60 = 18.
    expect(pin?.querySelector('ellipse')).toHaveAttribute('cy', String(70 - 0.085 * 70));
    expect(pin?.querySelectorAll('circle')[0]).toHaveAttribute('r', '18');
    // The pointer is 0.09 * 130 = 11.7 wide and centred, from 59.15 to 70.85. Its base lies at 0.8
    // * 65 = 52 and its tip at the bottom centre, 65,65.
    expect(bubble?.querySelector('polygon')).toHaveAttribute(
      'points',
      `${(130 - 11.7) / 2},52 ${(130 - 11.7) / 2 + 11.7},52 65,65`,
    );
    expect(bubble?.textContent).toBe('选择这里');
  });
});
