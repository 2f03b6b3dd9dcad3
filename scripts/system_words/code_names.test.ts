import { describe, expect, it } from 'vitest';
import { declaredNames, undeclared, type Declaration } from './code_names';
import { parse } from './code_texts';
import { parseLeftOut } from './words';

/** Every top-level declaration of the given files, as the check reads them. */
function declarations(files: Record<string, string>): Map<string, Declaration[]> {
  // Appends instead of overwriting, because a name may be declared in several files or as several
  // kinds in one, and a single declaration that fits is enough for `undeclared`.
  const all = new Map<string, Declaration[]>();
  for (const [file, code] of Object.entries(files))
    for (const [name, kinds] of declaredNames(parse(file, code)))
      all.set(name, [...(all.get(name) ?? []), ...kinds.map((kind) => ({ file, kind }))]);
  return all;
}

describe('declared system names', () => {
  const standIns = new Map([
    ['ExamDetailsViewModel', 'useExamDetailsViewModel'],
    ['SystemAddStandingBookViewModel', 'createSystemAddStandingBookViewModel'],
  ]);
  const placed = new Map([['SendPostTaskPage', 'src/app/send/send_pages.tsx']]);
  // `memo(…)` is a call and so counts as a function, while `new Store()` is not a call and ends up
  // a plain value. `PemReplenishRadioPage` is an alias because the name it is set to is imported
  // and starts with a capital; `workId` in y.ts meets neither condition.
  const declared = declarations({
    'src/app/x.tsx': `
      import { DataController as BiDataController } from './data_controller';
      import { CheckReplenishRadioPage } from './check_replenish';
      // ExamListPage was renamed to ExamTasksPage
      const label = 'ExamDetailModel';
      export function ExamTasksPage() { return null; }
      export const MemoCardWidget = memo(function Card() { return null; });
      export const PemReplenishRadioPage = CheckReplenishRadioPage;
      export const StringUtil = { isNull };
      export class RecordModel {}
      export interface PemControlExecListEntity { id: number }
      export const PemControlExecListEntity = { fromJson };
      export interface CardWidgetProps { title: string }
      export type PageListBean = { total: number };
      export const createLoginViewModel = () => null;
      export function useExamDetailsViewModel() { return null; }
      const useTaskAmountController = () => null;
      export { PemControlExecRecordEntity as RiskControlExecRecordEntity } from './records';
      export function loadTicket(workId: number) { const TicketInfoModel = workId; return TicketInfoModel; }
      `,
    // What a rename leaves behind elsewhere: a value of the name, not the class.
    'src/app/y.ts': 'export const CheckExecDetailsModel = workId; export const StoreUtils = new Store();',
    'src/app/data_table/data_table_widget.tsx': 'export function DataTableWidget() { return null; }',
    'src/app/acceptance/work_check_page.tsx': 'export function WorkCheckPage() { return null; }',
    'src/app/send/send_pages.tsx': 'export function SendPostTaskPage() { return null; }',
  });
  // With no modules given the place is not tested, so the next two tables turn on name and kind
  // alone.
  const check = (name: string, modules: string[] = []) => undeclared({ name, modules }, declared, standIns, placed);

  it.each([
    ['a function component', 'ExamTasksPage'],
    ['a component made by a call', 'MemoCardWidget'],
    ['another name for an imported component', 'PemReplenishRadioPage'],
    ['a module object', 'StringUtil'],
    ['a class', 'RecordModel'],
    ['a type beside a value of its name', 'PemControlExecListEntity'],
    ['a type alias', 'PageListBean'],
    ['a name exported under a name of its own', 'RiskControlExecRecordEntity'],
    ['a hook listed as standing for a view model', 'ExamDetailsViewModel'],
  ])('accepts %s', (_, name) => {
    expect(check(name)).toBeNull();
  });

  // `/top level/` means nothing of that exact name was found: `CardWidgetProps` does not count for
  // `CardWidget`. The `as a` patterns mean the name was found, but with no allowed kind.
  it.each([
    ['a stand-in listed but not declared', 'SystemAddStandingBookViewModel', /top level/],
    ['only the props of a widget not listed', 'CardWidget', /top level/],
    ['only the store factory of a view model not listed', 'LoginViewModel', /top level/],
    ['only the hook of a controller not listed', 'TaskAmountController', /top level/],
    ['a name left in a comment', 'ExamListPage', /top level/],
    ['a name only in a string', 'ExamDetailModel', /top level/],
    ['a name only imported under another', 'BiDataController', /top level/],
    ['a name declared only inside a function', 'TicketInfoModel', /top level/],
    ['a value left by a rename in another file', 'CheckExecDetailsModel', /as a class or type/],
    ['a module object that is a value', 'StoreUtils', /as a module object/],
  ])('refuses %s', (_, name, why) => {
    expect(check(name)).toMatch(why);
  });

  // `WorkCheckPage` passes because its path starts with `src/app/` and ends with
  // `/work_check_page`. The last row has the right file name but lies outside
  // `src/app/widget/statistics/`.
  it.each([
    ['in the module the system puts it in', 'DataTableWidget', ['app/data_table/data_table_widget'], null],
    ['in a folder under that module', 'WorkCheckPage', ['app/work_check_page'], null],
    ['in the module left_out.txt places it in', 'SendPostTaskPage', ['app/send/send_post_task_page'], null],
    ['in another module', 'DataTableWidget', ['app/widget/statistics/data_table_widget'], /not in src\/app\/widget/],
  ])('a name declared %s', (_, name, modules, why) => {
    const found = check(name, modules);
    if (why === null) expect(found).toBeNull();
    else expect(found).toMatch(why);
  });
});

describe('left-out list', () => {
  it('reads names left out, declared under a stand-in and placed elsewhere, each with its reason', () => {
    const { leftOut, standIns, placed } = parseLeftOut(
      [
        '# name: reason',
        'BiDataController: the shared chart `DataController`',
        'ExamDetailsViewModel = useExamDetailsViewModel: a React hook',
        'PostCCPage in src/app/post_management/page/send/send_pages.tsx: one module for the dispatch pages',
        '',
      ].join('\n'),
    );
    expect([...leftOut]).toEqual(['BiDataController']);
    expect([...standIns]).toEqual([['ExamDetailsViewModel', 'useExamDetailsViewModel']]);
    expect([...placed]).toEqual([['PostCCPage', 'src/app/post_management/page/send/send_pages.tsx']]);
  });

  // A colon with nothing after it is refused just like a missing one.
  it.each([
    ['ExamDetailsViewModel'],
    ['ExamDetailsViewModel = useExamDetailsViewModel:'],
    ['ExamDetailsViewModel ='],
    ['PostCCPage in src/app/send_pages.tsx'],
  ])('refuses %j, which gives no reason', (line) => {
    expect(() => parseLeftOut(line)).toThrow(/should read/);
  });
});
