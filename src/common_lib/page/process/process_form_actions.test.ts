/*
 * Checks as plain calls, with nothing rendered, how a node's operations turn into the action bar,
 * the "更多" sheet and the body sent to the server. Each table row is one call whose whole result is
 * compared, so a surplus button, entry or key fails the row just as a missing one does. The body
 * rows share one card, one back list and one set of node markers, so that a row shows what its own
 * operation changes.
 */
import { describe, expect, it } from 'vitest';
import { Option } from '@common/model/option';
import type { OperateType } from '@common/model/process/operate_type';
import { actionBarOf, moreSheetOperations, NO_CARD, operationBody, type ActionBar } from './process_form_actions';

describe('the action bar', () => {
  // The right button follows the precedence NEXT, REPLY, SUBMIT, then PASS, whatever the order of
  // the list: ['SUBMIT', 'REPLY'] gives REPLY. An empty list gives undefined even with the card,
  // while ['STOP'] still gives a bar, with neither centre nor right.
  it.each<[string, OperateType[], boolean, string | undefined, ActionBar | undefined]>([
    [
      'pass and reject with the card',
      ['PASS', 'REJECT', 'TURN', 'ENDORSE', 'STOP'],
      true,
      undefined,
      {
        more: true,
        centre: { operate: 'REJECT', text: '驳回' },
        right: { operate: 'PASS', text: '通过', tone: 'pass' },
      },
    ],
    [
      'NEXT wins over PASS',
      ['NEXT', 'PASS'],
      true,
      undefined,
      { more: true, right: { operate: 'NEXT', text: '提交', tone: 'submit' } },
    ],
    [
      'the host’s wording',
      ['SUBMIT'],
      false,
      '上报隐患',
      { more: false, right: { operate: 'SUBMIT', text: '上报隐患', tone: 'submit' } },
    ],
    [
      'REJECT hides BACK',
      ['REJECT', 'BACK'],
      false,
      undefined,
      { more: false, centre: { operate: 'REJECT', text: '驳回' } },
    ],
    [
      'BACK is the appeal; REPLY submits',
      ['BACK', 'REPLY'],
      true,
      undefined,
      {
        more: true,
        centre: { operate: 'BACK', text: '申诉' },
        right: { operate: 'REPLY', text: '提交', tone: 'submit' },
      },
    ],
    [
      'REPLY before SUBMIT',
      ['SUBMIT', 'REPLY'],
      false,
      undefined,
      { more: false, right: { operate: 'REPLY', text: '提交', tone: 'submit' } },
    ],
    ['a bar with nothing on it', ['STOP'], false, undefined, { more: false }],
    ['no operation: no bar at all', [], true, undefined, undefined],
  ])('%s', (_case, operations, card, text, bar) => {
    expect(actionBarOf(operations, card, text)).toEqual(bar);
  });

  // The removal list takes out one occurrence per entry and names NEXT twice. Of three NEXT two go
  // and one stays; of two BACK one stays. ATTACHMENT is appended without a look at what is there,
  // so a list that already has it ends with two.
  it.each<[OperateType[], OperateType[]]>([
    [
      ['PASS', 'REJECT', 'TURN', 'ENDORSE', 'STOP'],
      ['TURN', 'ENDORSE', 'STOP', 'ATTACHMENT'],
    ],
    [
      ['NEXT', 'TURN', 'NEXT', 'NEXT'],
      ['TURN', 'NEXT', 'ATTACHMENT'],
    ],
    [
      ['ATTACHMENT', 'SUBMIT'],
      ['ATTACHMENT', 'ATTACHMENT'],
    ],
    [
      ['BACK', 'BACK', 'REPLY'],
      ['BACK', 'ATTACHMENT'],
    ],
  ])('"更多" for %j offers %j', (operations, sheet) => {
    expect(moreSheetOperations(operations)).toEqual(sheet);
  });
});

describe('the body of an operation', () => {
  // Each value differs from its NO_CARD default, so a body that fell back to the defaults would
  // fail.
  const card = { suggestion: '同意', signature: 'sig.png', notice: true, annex: ['{"url":"a"}'] };
  const back = [new Option({ label: '整改执行', value: 'GovernExecute' })];
  // In the body's order of keys.
  const node = { next: '效果评价', nextStaff: '王芳', now: '整改验收' };

  // With a process, `ids` is sent as [] when nobody was chosen, and the text 'null' counts as a
  // blank back node. Without `processId` the function returns before `id`, `ids` and `back`, which
  // is why the last row's back list leaves no trace.
  it.each<[string, Parameters<typeof operationBody>[0], Record<string, unknown>]>([
    [
      'PASS hands in the form',
      { operate: 'PASS', form: { a: 1 }, card, ...node, processId: 7 },
      { form: { a: 1 }, ...card, ...node, operate: 'PASS', id: 7, ids: [] },
    ],
    [
      'REPLY sends an empty form',
      { operate: 'REPLY', form: { a: 1 }, card, ...node, processId: 7 },
      { form: {}, ...card, ...node, operate: 'REPLY', id: 7, ids: [] },
    ],
    [
      'REJECT to a chosen node, with the back list as label and value',
      { operate: 'REJECT', form: { a: 1 }, card, ...node, processId: 7, backList: back, backNode: 'GovernExecute' },
      {
        form: {},
        ...card,
        ...node,
        operate: 'REJECT',
        id: 7,
        ids: [],
        back: [{ label: '整改执行', value: 'GovernExecute' }],
        backNode: 'GovernExecute',
      },
    ],
    [
      'ENDORSE with the chosen people in order; a blank back node is left out',
      { operate: 'ENDORSE', form: {}, card, ...node, processId: 7, ids: [12, 3, 8], backNode: 'null' },
      { form: {}, ...card, ...node, operate: 'ENDORSE', id: 7, ids: [12, 3, 8] },
    ],
    [
      'a start has no process keys; absent node markers go as null',
      { operate: 'NEXT', form: { a: 1 }, card: NO_CARD, backList: back },
      {
        form: { a: 1 },
        suggestion: '',
        signature: '',
        notice: false,
        annex: [],
        next: null,
        nextStaff: null,
        now: null,
        operate: 'NEXT',
      },
    ],
  ])('%s', (_case, input, body) => {
    const sent = operationBody(input);
    // toEqual ignores key order and undefined properties, so the key lists are compared as well.
    expect(sent).toEqual(body);
    // The server reads the keys in this order.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
