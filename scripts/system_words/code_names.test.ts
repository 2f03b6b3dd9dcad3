import { describe, expect, it } from 'vitest';
import { declaredNames, isDeclared } from './code_names';
import { parse } from './code_texts';
import { parseLeftOut } from './words';

describe('declared system names', () => {
  const standIns = new Map([
    ['ExamDetailsViewModel', 'useExamDetailsViewModel'],
    ['SystemAddStandingBookViewModel', 'createSystemAddStandingBookViewModel'],
  ]);
  const declared = declaredNames(
    parse(
      'x.tsx',
      `
      import { DataController as BiDataController } from './data_controller';
      // ExamListPage was renamed to ExamTasksPage
      const label = 'ExamDetailModel';
      export function ExamTasksPage() { return null; }
      export const StringUtil = { isNull };
      export class RecordModel {}
      export interface CardWidgetProps { title: string }
      export type PageListBean = { total: number };
      export const createLoginViewModel = () => null;
      export function useExamDetailsViewModel() { return null; }
      const useTaskAmountController = () => null;
      export { PemControlExecRecordEntity as RiskControlExecRecordEntity } from './records';
      `,
    ),
  );

  it.each([
    ['a function', 'ExamTasksPage', true],
    ['a module object', 'StringUtil', true],
    ['a class', 'RecordModel', true],
    ['a type alias', 'PageListBean', true],
    ['a name exported under a name of its own', 'RiskControlExecRecordEntity', true],
    ['a hook listed as standing for a view model', 'ExamDetailsViewModel', true],
    ['a stand-in listed but not declared', 'SystemAddStandingBookViewModel', false],
    ['only the props of a widget not listed', 'CardWidget', false],
    ['only the store factory of a view model not listed', 'LoginViewModel', false],
    ['only the hook of a controller not listed', 'TaskAmountController', false],
    ['a name left in a comment', 'ExamListPage', false],
    ['a name only in a string', 'ExamDetailModel', false],
    ['a name only imported under another', 'BiDataController', false],
  ])('%s', (_, name, expected) => {
    expect(isDeclared(name, declared, standIns)).toBe(expected);
  });
});

describe('left-out list', () => {
  it('reads names left out and names declared under a stand-in, each with its reason', () => {
    const { leftOut, standIns } = parseLeftOut(
      [
        '# name: reason',
        'BiDataController: the shared chart `DataController`',
        'ExamDetailsViewModel = useExamDetailsViewModel: a React hook',
        '',
      ].join('\n'),
    );
    expect([...leftOut]).toEqual(['BiDataController']);
    expect([...standIns]).toEqual([['ExamDetailsViewModel', 'useExamDetailsViewModel']]);
  });

  it.each([['ExamDetailsViewModel'], ['ExamDetailsViewModel = useExamDetailsViewModel:'], ['ExamDetailsViewModel =']])(
    'refuses %j, which gives no reason',
    (line) => {
      expect(() => parseLeftOut(line)).toThrow(/should read/);
    },
  );
});
