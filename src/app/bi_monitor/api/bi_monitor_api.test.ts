/*
 * Checks what the statistics API sends and how it reads the answers, against the mock server. One
 * table lists the calls with the method, path, query and body expected of each, and a single
 * shared test runs every row. Each test starts signed in and with the shared business line set to
 * SAFE, which many of the requests carry as "tab". The tests of odd answers override one endpoint
 * and then expect either a value or a format error.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { JsonFormatError } from '@common/model/json_reader';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { BiMonitorApi as Api, businessLineOf } from './bi_monitor_api';

beforeEach(async () => {
  await startSignedIn();
  // The line is mutable state on the API object and a test below leaves it null, so it is set
  // again before each test.
  Api.tabBarType = 'SAFE';
});

const D = ['2024-02-01', '2024-02-29'] as const;

describe('each request', () => {
  // The columns are name, call, method, path, query and body. The calls are wrapped in functions
  // so that they run inside the test, after the line has been set. A null query parameter is sent
  // as a bare key, as in "tab&type=PERSON&companyId", whereas a body usually spells it as null;
  // getNoConformType differs and leaves out dates it was not given. Where a call takes the line as
  // an argument, that argument counts: null gives a bare "tab" although the shared line is SAFE.
  it.each([
    [
      'getHiddenTypeTop5',
      () => Api.getHiddenTypeTop5(),
      'GET',
      'risk/mosra-bi/app-group/hiddenType/top',
      'tab=SAFE',
      undefined,
    ],
    [
      'getSafetyNumber',
      () => Api.getSafetyNumber(),
      'GET',
      'risk/mosra-bi/app-group/safety/number',
      'tab=SAFE',
      undefined,
    ],
    [
      'getParkRiskAnalysis without dates',
      () => Api.getParkRiskAnalysis(),
      'POST',
      'risk/mosra-bi/app-group/park/risk/analysis',
      '',
      { tab: 'SAFE', startDateTime: null, endDateTime: null },
    ],
    [
      'getRiskReportNumber with dates',
      () => Api.getRiskReportNumber({ startDateTime: D[0], endDateTime: D[1] }),
      'POST',
      'risk/mosra-bi/app-group/risk-report/number',
      '',
      { tab: 'SAFE', startDateTime: D[0], endDateTime: D[1] },
    ],
    [
      'getHiddenTypeDetail',
      () => Api.getHiddenTypeDetail(null, D[0], D[1]),
      'POST',
      'risk/mosra-bi/app-group/hiddenType/top/detail',
      '',
      { tab: 'SAFE', startDateTime: D[0], endDateTime: D[1], companyId: null },
    ],
    [
      'getSafetyNumberDetails',
      () => Api.getSafetyNumberDetails(D[0], D[1]),
      'POST',
      'risk/mosra-bi/app-group/safety/number/detail',
      '',
      { tab: 'SAFE', startDateTime: D[0], endDateTime: D[1] },
    ],
    [
      'getParkOverview of a person',
      () => Api.getParkOverview(null, 'PERSON', null),
      'GET',
      'risk/mosra-bi/app-park/risk/overview',
      'tab&type=PERSON&companyId',
      undefined,
    ],
    [
      'getParkCompanyHeadCount of a company',
      () => Api.getParkCompanyHeadCount('QUALITY', 'COMPANY', 12),
      'GET',
      'risk/mosra-bi/app-park/count',
      'tab=QUALITY&type=COMPANY&companyId=12',
      undefined,
    ],
    ['getParkMine', () => Api.getParkMine(), 'GET', 'risk/mosra-bi/app-park/mine', '', undefined],
    [
      'getParkStaffTopModel',
      () => Api.getParkStaffTopModel(12),
      'GET',
      'risk/mosra-bi/app-park/staff/top',
      'tab=SAFE&companyId=12',
      undefined,
    ],
    [
      'getParkHiddenTypeTop',
      () => Api.getParkHiddenTypeTop(null),
      'GET',
      'risk/mosra-bi/app-park/hiddenType/top',
      'tab=SAFE&companyId',
      undefined,
    ],
    [
      'getParkHiddenTypeDetail',
      () => Api.getParkHiddenTypeDetail(12, D[0], D[1]),
      'POST',
      'risk/mosra-bi/app-park/hiddenType/top/detail',
      '',
      { tab: 'SAFE', startDateTime: D[0], endDateTime: D[1], companyId: 12 },
    ],
    [
      'getParkCheckAnalysisModel',
      () => Api.getParkCheckAnalysisModel(12),
      'POST',
      'risk/mosra-bi/app-park/check/analysis',
      '',
      { tab: 'SAFE', startDateTime: null, endDateTime: null, companyId: 12 },
    ],
    [
      'getPartHiddenTypeRectificationModel',
      () => Api.getPartHiddenTypeRectificationModel(12),
      'POST',
      'risk/mosra-bi/app-park/hiddenType/rectification',
      '',
      { tab: 'SAFE', startDateTime: null, endDateTime: null, companyId: 12 },
    ],
    [
      'getParkCheck',
      () => Api.getParkCheck(D[0], D[1]),
      'POST',
      'review/mosra-bi/app-group/park/check',
      '',
      { tab: 'SAFE', startDateTime: D[0], endDateTime: D[1] },
    ],
    [
      'getNoConformType without dates',
      () => Api.getNoConformType(null, null),
      'POST',
      'review/mosra-bi/app-group/no-conform-type/top',
      '',
      { tab: 'SAFE' },
    ],
    [
      'getNoConformType with dates',
      () => Api.getNoConformType(D[0], D[1]),
      'POST',
      'review/mosra-bi/app-group/no-conform-type/top',
      '',
      { tab: 'SAFE', startDateTime: D[0], endDateTime: D[1] },
    ],
    [
      'getNoConformTypeTypeDetail',
      () => Api.getNoConformTypeTypeDetail(D[0], D[1]),
      'POST',
      'review/mosra-bi/app-group/no-conform-type/top/detail',
      '',
      { tab: 'SAFE', startDateTime: D[0], endDateTime: D[1] },
    ],
  ] as const)('%s', async (_name, call, method, path, query, body) => {
    // Recording starts after the sign-in of beforeEach and before the call, so the first recorded
    // request is the one under test.
    const recorder = recordRequests();
    await call();
    const [sent] = await recorder.settled();
    expect(sent).toMatchObject({ method, path, query });
    // Compared as JSON text, which also fixes the order of the keys and tells an explicit null
    // from a missing key; a comparison of objects would accept any key order.
    if (body) expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(body));
    else expect(sent?.body).toBeUndefined();
  });

  it('reads the shared line when the call is made, not when it is sent', async () => {
    const recorder = recordRequests();
    Api.tabBarType = 'COMPOSITE';
    const first = Api.getHiddenTypeTop5();
    // Changed while the first request is still pending. Were the line read at sending time, the
    // first query could come out as a bare "tab" too instead of "tab=COMPOSITE".
    Api.tabBarType = null;
    const second = Api.getSafetyNumber();
    await Promise.all([first, second]);
    expect((await recorder.settled()).map((r) => r.query)).toEqual(['tab=COMPOSITE', 'tab']);
  });

  // The indexes 0 to 2 have a line; 3 has none and gives null, which a request then sends as a
  // bare "tab".
  it.each([
    [0, 'SAFE'],
    [1, 'QUALITY'],
    [2, 'COMPOSITE'],
    [3, null],
  ])('tab %i is the line %s', (index, line) => expect(businessLineOf(index)).toBe(line));
});

describe('answers', () => {
  it('keeps the server order and reads rates written as whole numbers', async () => {
    // The last rate is a whole 1 and must be read like the fractions 0.5 and 0.9. The full list is
    // compared, so sorting it from the highest rate down would fail.
    const list = await Api.getParkCheckAnalysisModel(null);
    expect(list.map((m) => [m.name, m.percent])).toEqual([
      ['安全环保部', 0.5],
      ['生产运行部设备管理科', 0.9],
      ['仓储部', 1],
    ]);
  });

  // None of these is repaired on the way: null does not become an empty list, the text '3' does
  // not become a number, and a list wrapped in an object is not unwrapped for this endpoint.
  it.each([
    ['null data', null],
    ['a count as text', [{ name: '重大隐患', count: '3' }]],
    ['an object instead of a list', { list: [] }],
  ])('%s fails as a format error', async (_name, data) => {
    mockServer.use(http.get(api('risk/mosra-bi/app-group/safety/number'), () => ok(data)));
    // Checks the class of the error, so a TypeError from touching bad data would not pass.
    await expect(Api.getSafetyNumber()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('an empty list is an empty list; the audit detail is read from "list"', async () => {
    // An empty list is a valid answer, unlike the null data above, and must not raise a format
    // error.
    mockServer.use(http.get(api('risk/mosra-bi/app-group/safety/number'), () => ok([])));
    expect(await Api.getSafetyNumber()).toEqual([]);
    const tree = await Api.getNoConformTypeTypeDetail(null, null);
    // The names sit on the third level of the tree. If a level is missing, the optional chaining
    // yields undefined and the comparison fails, instead of the test stopping on a TypeError.
    expect(tree[0]?.children?.[0]?.children?.map((c) => c.name)).toEqual(['安全阀失效', '压力表超期']);
  });
});
