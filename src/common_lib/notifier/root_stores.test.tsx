/*
 * Mounts small components that read a root store through its hook, then changes the store through
 * its notifier and looks for the new text. It shows that a notifier's write reaches a component
 * already on screen, without a remount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Company } from '@common/model/user_model';
import { UnReadCountNotifier, unReadCountStore, useUnReadCount } from './un_read_count_notifier';
import { UserModelNotifier, useUserModel } from './user_model_notifier';

function Companies() {
  // Joining inside the selector yields a string, which compares equal while the names stay the
  // same; a bare `map` would return a new array at each read.
  return <p>{useUserModel((s) => s.companyList.map((c) => c.name).join(','))}</p>;
}

function Signature() {
  return <p>{useUserModel((s) => s.signature ?? 'none')}</p>;
}

function ReadMarks() {
  return <p>{useUnReadCount((s) => s.readIdList.join(','))}</p>;
}

afterEach(() => {
  UserModelNotifier.reset();
  unReadCountStore.setState({ count: 0, readIdList: [] });
});

describe('a component selecting from a root store', () => {
  it.each([
    [
      'the companies',
      Companies,
      () => UserModelNotifier.updateUserCompanyList([new Company(101, '甲公司', 'NORMAL')]),
      '甲公司',
    ],
    ['the signature', Signature, () => UserModelNotifier.updateUserSign('sig-1'), 'sig-1'],
    [
      'the read task ids',
      ReadMarks,
      () => {
        UnReadCountNotifier.readIdList = [4, 5];
      },
      '4,5',
    ],
  ])('sees %s as soon as they change', (_name, Component, change, text) => {
    render(<Component />);
    // `act` flushes the re-render before `getByText` looks, since that query does not wait.
    act(change);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
