import { describe, expect, it } from 'vitest';
import { declaredNames, isDeclared } from './code_names';
import { parse } from './code_texts';

describe('declared system names', () => {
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
      export { PemControlExecRecordEntity as RiskControlExecRecordEntity } from './records';
      `,
    ),
  );

  it.each([
    ['a function', 'ExamTasksPage', true],
    ['a module object', 'StringUtil', true],
    ['a class', 'RecordModel', true],
    ['a type alias', 'PageListBean', true],
    ['the props an abstract widget became', 'CardWidget', true],
    ['the store factory a view model became', 'LoginViewModel', true],
    ['a name exported under a name of its own', 'RiskControlExecRecordEntity', true],
    ['a name left in a comment', 'ExamListPage', false],
    ['a name only in a string', 'ExamDetailModel', false],
    ['a name only imported under another', 'BiDataController', false],
  ])('%s', (_, name, expected) => {
    expect(isDeclared(name, declared)).toBe(expected);
  });
});
