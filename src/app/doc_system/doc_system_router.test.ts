/*
 * Checks the module's router with the navigator's push methods replaced by spies, so no page
 * opens. One test covers which menu code it answers. The other takes the path built for the record
 * page and feeds its query through that route's own reader, so writer and reader are held to the
 * same format.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseQuery, routeQuery, rootNavigator } from '@platform/navigator';
import { DocSystemRouter, DocSystemRoutes } from './doc_system_router';

describe('DocSystemRouter', () => {
  it('answers only its own menu code', () => {
    const push = vi.spyOn(rootNavigator, 'push').mockResolvedValue(undefined);
    const router = new DocSystemRouter();
    expect(router.menuOperate('work_certificate_manage', 't')).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(router.menuOperate('doc_doc_system', 't')).toBe(true);
    expect(push.mock.calls[0]?.[0]).toBe(DocSystemRoutes.systemManage);
    push.mockRestore();
  });

  it('hands the record page its title unchanged, whatever it holds', () => {
    let pushed = '';
    const pushPath = vi.spyOn(rootNavigator, 'pushPath').mockImplementation(async (path: string) => {
      pushed = path;
      return undefined;
    });
    // The space, "&", "=", "+" and "%" would be misread in a query if left unencoded: a raw "&"
    // would end the name after "操作".
    const title = '体系 操作&记录=1+2%';
    DocSystemRouter.goSystemOperationRecordPage(7, title, 'FILE');
    const [path, query] = pushed.split('?');
    expect(path).toBe(DocSystemRoutes.operationRecord.path);
    const fromQuery = DocSystemRoutes.operationRecord.fromQuery;
    if (typeof fromQuery !== 'function') throw new Error('the record page reads its query');
    expect(fromQuery(routeQuery(parseQuery(query ?? '')))).toEqual({ id: 7, name: title, type: 'FILE' });
    // An id that is no whole number and a missing name both throw, so a bad path gives no
    // half-filled arguments.
    expect(() => fromQuery(routeQuery(parseQuery('id=x&name=a&type=FILE')))).toThrow();
    expect(() => fromQuery(routeQuery(parseQuery('id=1&type=FILE')))).toThrow();
    pushPath.mockRestore();
  });
});
