/*
 * Checks the badge store through its notifier, then the two task records as they are parsed from
 * JSON and summarised. The store is a module-level singleton, so its fields are put back after
 * each test; the record tests share no state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '@common/model/json_reader';
import { WaitTaskCountDetail, WaitTaskListBeanEntity } from '@common/model/wait_task';
import { UnReadCountNotifier, unReadCountStore } from './un_read_count_notifier';

afterEach(() => unReadCountStore.setState({ count: 0, readIdList: [] }));

describe('UnReadCountNotifier', () => {
  // Zustand skips listeners when the new state is the same object, but a patch object is merged
  // into a new one. So 3, 3 again and the empty patch for 40 make three calls, while `count` stays
  // 3.
  it('the badge count notifies even when unchanged; the message count only notifies; the read ids go through the store', () => {
    const listener = vi.fn();
    const unsubscribe = unReadCountStore.subscribe(listener);
    UnReadCountNotifier.updateWaitTaskCount(3);
    UnReadCountNotifier.updateWaitTaskCount(3);
    UnReadCountNotifier.updateUnreadMessageCount(40);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(UnReadCountNotifier.count).toBe(3);
    UnReadCountNotifier.readIdList = [4, 5];
    expect(listener).toHaveBeenCalledTimes(4);
    expect(UnReadCountNotifier.readIdList).toEqual([4, 5]);
    unsubscribe();
  });
});

describe('WaitTaskListBeanEntity', () => {
  it('reads a task and summarises it', () => {
    const task = WaitTaskListBeanEntity.fromJson({
      id: 9,
      createdTime: '2025-03-07 09:05:04',
      triggerName: '李四',
      name: '隐患整改',
      operate: 'ADD',
      detail: { type: 'CHECK', planId: 2 },
    });
    // The month of `Date` counts from zero, so 2 is March; the text is read as local time.
    expect(task.createdTime).toEqual(new Date(2025, 2, 7, 9, 5, 4));
    expect(task.detail).toEqual({ type: 'CHECK', planId: 2 });
    expect(task.getContent()).toBe('李四提交的隐患整改');
    expect([task.getRead([1, 9]), task.getRead([])]).toEqual([true, false]);
  });

  // Only "ADD" gives the submission wording: an absent `operate` and "EDIT" both fall to the
  // slash. Without a trigger name the text starts at the wording itself.
  it.each([
    [{ triggerName: 'a', name: 'b' }, 'a/b'],
    [{ triggerName: 'a', name: 'b', operate: 'EDIT' }, 'a/b'],
    [{ name: 'b', operate: 'ADD' }, '提交的b'],
  ])('summary of %j', (fields, text) => {
    expect(WaitTaskListBeanEntity.fromJson({ id: 1, ...fields }).getContent()).toBe(text);
  });

  it.each([{ createdTime: '2025-03-07' }, { createdTime: null }])('accepts %j', (fields) => {
    expect(() => WaitTaskListBeanEntity.fromJson({ id: 1, ...fields })).not.toThrow();
  });

  // In turn: a missing id, an id given as text, which is not converted, and a time text that
  // yields no date.
  it.each([{}, { id: '1' }, { id: 1, createdTime: 'yesterday' }])('fails on %j', (json) => {
    expect(() => WaitTaskListBeanEntity.fromJson(json)).toThrow(JsonFormatError);
  });

  // Counts absent from the input are held as undefined and written as null, so the four keys
  // appear even when two were given.
  it('the counts read and write their four keys', () => {
    const counts = WaitTaskCountDetail.fromJson({ wait: 3, overdue: 1 });
    expect(counts.toJson()).toEqual({ wait: 3, done: null, postpone: null, overdue: 1 });
    expect(Object.keys(counts.toJson())).toEqual(['wait', 'done', 'postpone', 'overdue']);
  });
});
