/*
 * Checks the rules that the execution stages share, apart from their pages: button states, table
 * heights, course completeness, when a record or review may be sent, and the staggered start of
 * requests. Most cases are tables of input and expected output. Several of them pin down the line
 * between absent and empty, where an id of 0 or an erased text counts as given.
 */
import { describe, expect, it } from 'vitest';
import { Detail } from '@common/model/detail';
import { WorkStep } from '@app/work_manage/work_step';
import { REVIEW_KEYS, ExerciseEndModel } from '../../api/model/drill_progress_records';
import { ExerciseProgramModel, ExerciseStepModel, TrainContentModel } from '../../api/model/drill_prepare_records';
import { doingCheck, drillTimeText } from './doing/doing_logic';
import { optionIdText, reviewCheck, startInTurns } from './end/end_logic';
import { hasProgramText } from './program/exercise_program_page';
import { signTableHeight } from './sign_in_table';
import { classButtonOf, filesOfTexts, plannedTimeText, rowTableHeight, withMode } from './train/train_logic';

describe('the class button', () => {
  // A missing status behaves like `UN_START`. Only the started state has its own title colour, and
  // only the ended one cannot be operated.
  it.each([
    [undefined, '点击开始上课', true, undefined],
    ['UN_START', '点击开始上课', true, undefined],
    ['STARTED', '点击结束上课', true, 0xffff8203],
    ['END', '课程已完成', false, undefined],
  ])('status %s reads "%s"', (status, title, operable, titleColor) => {
    const button = classButtonOf(status);
    expect([button.title, button.operable, button.titleColor]).toEqual([title, operable, titleColor]);
  });
});

describe('table heights', () => {
  // Sign-in: 3 rows give (3 + 1) * 90 = 360, while 4 would give 450 and stop at 400. The row
  // table's expected heights are multiples of 105, 1 * 105 for no rows and 4 * 105 for three, and
  // 420 shows that the limit of 400 does not apply to it.
  it.each([
    ['sign-in', signTableHeight, 3, 360],
    ['sign-in', signTableHeight, 4, 400],
    ['sign-in', signTableHeight, 15, 400],
    ['row', rowTableHeight, 0, 105],
    ['row', rowTableHeight, 3, 420],
  ])('a %s table of %i rows is %i units high', (_kind, height, rows, units) => {
    expect(height(rows)).toBe(units);
  });
});

describe('the course as the page edits it', () => {
  it('a course without a mode is in the description mode, and must then have a description', () => {
    const course = withMode(
      new TrainContentModel({
        name: '培训',
        trainOwner: new Detail(1, '王'),
        startPlanTrainTime: '2026-12-27 14:00',
        endPlanTrainTime: '2026-12-27 16:00',
      }),
    );
    expect(course.trainDetailChildForm).toBe(false);
    expect(course.isComplete).toBe(false);
    // An empty description is enough: completeness asks whether the field is present, not whether
    // it holds text.
    course.trainDetailDesc = '';
    expect(course.isComplete).toBe(true);
    expect(plannedTimeText(course)).toBe('2026-12-27 14:00至2026-12-27 16:00');
  });

  it('an attachment text that is no record is read as an address, not dropped', () => {
    // One text of each kind: a JSON record, a bare path whose last segment becomes the name, and
    // an empty text, which yields no file.
    const files = filesOfTexts([JSON.stringify({ name: 'a.pdf', url: 'u/a.pdf' }), 'drill/b.png', '']);
    expect(files.map((f) => [f.name, f.url])).toEqual([
      ['a.pdf', 'u/a.pdf'],
      ['b.png', 'drill/b.png'],
    ]);
  });
});

describe('what a stage page may send', () => {
  it('the programme needs one of its texts; an erased one counts', () => {
    expect(hasProgramText(new ExerciseProgramModel())).toBe(false);
    expect(hasProgramText(new ExerciseProgramModel({ accidentOutline: '' }))).toBe(true);
  });

  const filled = { recorder: new Detail(3, '李'), sign: 's' };
  // The stage cases all use the filled record, so only the stage can be what turns them down.
  // `DOING` is the single stage here that lets a record through.
  it.each([
    ['a recorder and a signature', WorkStep.DOING, filled, 'ready'],
    ['a recorder of id 0 still counts', WorkStep.DOING, { recorder: new Detail(0, ''), sign: 's' }, 'ready'],
    ['no signature', WorkStep.DOING, { recorder: new Detail(3, '李') }, 'unfilled'],
    ['no recorder', WorkStep.DOING, { sign: 's' }, 'unfilled'],
    ['a drill not started yet', WorkStep.READY, filled, 'notRunning'],
    ['a record without a stage', undefined, filled, 'notRunning'],
    ['a drill already ended', WorkStep.FINISH, filled, 'notRunning'],
    ['an archived drill', WorkStep.END, filled, 'notRunning'],
  ])('the drill record with %s', (_label, stage, doing, check) => {
    expect(doingCheck(new ExerciseStepModel({ exerciseStatus: stage }), doing)).toBe(check);
  });

  // With no end time the start stands alone, without a dangling separator.
  it.each([
    [undefined, '-'],
    [{ exerciseStartTime: '09:00', exerciseEndTime: '11:00' }, '09:00 ~ 11:00'],
    [{ exerciseStartTime: '09:00' }, '09:00'],
  ])('drill time of %o', (base, text) => {
    expect(drillTimeText(base as never) ?? '-').toBe(text);
  });

  // A function, so each case gets its own model. The answers are built from `REVIEW_KEYS`, so a
  // question added there is answered here too.
  const answered = () =>
    new ExerciseEndModel({
      review: Object.fromEntries(REVIEW_KEYS.map(([key]) => [key, 'GOOD'])),
      owner: new Detail(0, ''),
      sign: 's',
    });
  const step = (stage?: WorkStep) => new ExerciseStepModel({ exerciseStatus: stage });

  // The first three reviews are fully answered, which shows that the drill's stage alone can hold
  // a review back.
  it.each([
    ['no step record', undefined, answered(), 'notEnded'],
    ['a drill still running', step(WorkStep.DOING), answered(), 'notEnded'],
    ['a record without a stage', step(), answered(), 'notEnded'],
    [
      'one question open',
      step(WorkStep.FINISH),
      new ExerciseEndModel({ owner: new Detail(1, ''), sign: 's' }),
      'unanswered',
    ],
    ['no signature', step(WorkStep.FINISH), new ExerciseEndModel({ ...answered(), sign: undefined }), 'unanswered'],
    ['all answered, an owner of id 0', step(WorkStep.FINISH), answered(), 'ready'],
  ])('the review with %s', (_label, record, review, check) => {
    expect(reviewCheck(record, review)).toBe(check);
  });

  it('a review option id that is no text is used as its decimal text', () => {
    expect([optionIdText('GOOD'), optionIdText(3), optionIdText(2.5)]).toEqual(['GOOD', '3', '2.5']);
  });
});

describe('requests started in turns', () => {
  it('starts each in a later task, in order, and answers all or the first failure', async () => {
    const started: string[] = [];
    const start =
      (name: string, fails = false) =>
      () => {
        // Recorded when the starter is called, not when its promise settles, so `started` shows
        // the order of starting.
        started.push(name);
        return fails ? Promise.reject(new Error(name)) : Promise.resolve(name);
      };
    const all = startInTurns([start('a'), start('b')]);
    expect(started).toEqual([]);
    // Lets one round of microtasks pass: a start merely deferred by a resolved promise would show
    // up here and fail the next check.
    await Promise.resolve();
    expect(started).toEqual([]);
    expect(await all).toEqual(['a', 'b']);
    await expect(startInTurns([start('c', true), start('d')])).rejects.toThrow('c');
    // `d` is in the list although `c` failed before it, so one failure does not keep the later
    // requests from starting.
    expect(started).toEqual(['a', 'b', 'c', 'd']);
  });
});
