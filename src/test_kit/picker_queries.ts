// What the picker pages show, found as a user finds it.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

export const user = () => userEvent.setup();
/** A row's check box, once the row is shown. */
export const box = (name: string) => screen.findByRole('checkbox', { name });
/** What the picker's "已选择:" bar says. */
export const summary = () => screen.getByRole('button', { name: /^已选择:/ }).textContent;
export const confirm = async () => user().click(screen.getByRole('button', { name: '确定' }));
