/*
 * Checks how the server's step flags become the six status codes of the preparation header, when
 * the sub-steps may open, and which codes count as unfinished. The functions are pure, so each
 * case builds a state from a few flags and compares plain values.
 */
import { describe, expect, it } from 'vitest';
import { WorkStepResModel } from '../../api/model/work_step_model';
import { canOpenSubSteps, initialPrepareItems, isUnfinished, prepareItemsFor } from './prepare_steps';

const state = (flags: Record<string, boolean>) => WorkStepResModel.fromJson({ workStep: 'READY', ...flags });
const statuses = (s: WorkStepResModel | undefined, needsSampling: boolean) =>
  prepareItemsFor(initialPrepareItems(), s, needsSampling).map((i) => i.status);

describe('the preparation header', () => {
  // Positions follow the captions, with sampling at index 3. In the last row the base, analysis
  // and check flags give 2 at indexes 0, 1 and 5, while samplingFinish is overruled by 3.
  it.each([
    ['before the first state, sampling is not applicable', undefined, true, [0, 0, 0, 3, 0, 0]],
    ['a kind with sampling follows the server', { baseFinish: true, samplingFinish: true }, true, [2, 0, 0, 2, 0, 0]],
    ['a kind with sampling, not yet sampled', { baseFinish: true }, true, [2, 0, 0, 0, 0, 0]],
    [
      'a kind without sampling keeps 3 whatever the server says',
      { baseFinish: true, analysisFinish: true, samplingFinish: true, checkFinish: true },
      false,
      [2, 2, 0, 3, 0, 2],
    ],
  ])('%s', (_, flags, needsSampling, expected) => {
    // Undefined flags stay undefined instead of becoming an empty state, which is how the case
    // before the first answer is reached.
    expect(statuses(flags && state(flags), needsSampling)).toEqual(expected);
  });

  it('keeps the captions in sub-step order', () => {
    expect(initialPrepareItems().map((i) => i.title)).toEqual([
      '基础信息',
      '作业危害辨识',
      '安全措施确认',
      '取样分析',
      '安全交底',
      '审批验票',
    ]);
  });

  it.each([
    [undefined, undefined, false],
    [5, undefined, false],
    [5, { baseFinish: false }, false],
    [undefined, { baseFinish: true }, false],
    [5, { baseFinish: true }, true],
  ])('workId %s and state %j open the sub-steps: %s', (workId, flags, open) => {
    // Both parts are needed: a saved base without a workId stays shut, as does a workId without a
    // state.
    expect(canOpenSubSteps(workId, flags && state(flags))).toBe(open);
  });

  it('counts open and draft sub-steps as unfinished, done and not applicable as finished', () => {
    expect([0, 1, 2, 3].map((status) => isUnfinished({ title: '', status }))).toEqual([true, true, false, false]);
  });
});
