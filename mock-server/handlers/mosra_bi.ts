/*
 * Answers statistics requests with figures from the seed module, which does all the computing. A
 * GET carries its line in the tab query parameter and a POST in the tab field of its JSON body;
 * both pass through lineOf before a seed function sees them. The get and post helpers add the
 * session check and the ok envelope, so each route only names a path and its answer. Apart from
 * the routes, biMonitorAppsOf decides which accounts are given the statistics apps.
 */
import { http } from '../company';
import { api, ok } from '../envelope';
import { withSession } from '../session';
import * as seed from './mosra_bi_seed';
import type { Line } from './mosra_bi_seed';

/** The statistics of the "risk" and "review" services: group, park and personal figures. */

function lineOf(value: unknown): Line | null {
  // The match is exact: "safe" or a missing tab becomes null, which is handed on to the seed
  // function, not refused.
  return value === 'SAFE' || value === 'QUALITY' || value === 'COMPOSITE' ? value : null;
}

function queryLine(request: Request): Line | null {
  return lineOf(new URL(request.url).searchParams.get('tab'));
}

function isPerson(request: Request): boolean {
  // Anything other than exactly PERSON counts as not personal, a missing type included.
  return new URL(request.url).searchParams.get('type') === 'PERSON';
}

async function bodyLine(request: Request): Promise<Line | null> {
  // A missing or broken body leads to a null line, so the request is still answered.
  const body = (await request.json().catch(() => null)) as { tab?: unknown } | null;
  return lineOf(body?.tab);
}

/**
 * Hands over the whole request because some routes read type as well as tab. The cast to never
 * gets the unknown answer past the parameter type of ok, so the compiler does not check its shape.
 */
const get = (path: string, answer: (request: Request) => unknown) =>
  http.get(
    api(path),
    withSession(({ request }) => ok(answer(request) as never)),
  );

/**
 * Passes only the line, which lets most routes give a seed function directly by name.
 */
const post = (path: string, answer: (line: Line | null) => unknown) =>
  http.post(
    api(path),
    withSession(async ({ request }) => ok(answer(await bodyLine(request)) as never)),
  );

/**
 * The group and park rankings share hiddenTypeTop, but the group route cuts it to the first five.
 * Likewise typeTree goes out bare on the risk routes and wrapped in a list key on the review one.
 */
export const mosraBiHandlers = [
  get('risk/mosra-bi/app-group/hiddenType/top', (r) => seed.hiddenTypeTop(queryLine(r)).slice(0, 5)),
  get('risk/mosra-bi/app-group/safety/number', (r) => seed.safetyNumbers(queryLine(r))),
  post('risk/mosra-bi/app-group/park/risk/analysis', seed.parkRiskAnalysis),
  post('risk/mosra-bi/app-group/risk-report/number', seed.riskReportNumbers),
  post('risk/mosra-bi/app-group/hiddenType/top/detail', seed.typeTree),
  post('risk/mosra-bi/app-group/safety/number/detail', seed.safetyNumberDetails),
  get('risk/mosra-bi/app-park/risk/overview', (r) => seed.parkOverview(queryLine(r), isPerson(r))),
  get('risk/mosra-bi/app-park/count', (r) => seed.parkHeadCount(queryLine(r), isPerson(r))),
  get('risk/mosra-bi/app-park/mine', () => seed.PARK_MINE),
  get('risk/mosra-bi/app-park/staff/top', (r) => seed.parkStaffTop(queryLine(r))),
  get('risk/mosra-bi/app-park/hiddenType/top', (r) => seed.hiddenTypeTop(queryLine(r))),
  post('risk/mosra-bi/app-park/hiddenType/top/detail', seed.typeTree),
  post('risk/mosra-bi/app-park/check/analysis', seed.parkCheckAnalysis),
  post('risk/mosra-bi/app-park/hiddenType/rectification', seed.typeRectification),
  post('review/mosra-bi/app-group/park/check', seed.reviewParkChecks),
  post('review/mosra-bi/app-group/no-conform-type/top', seed.noConformTypes),
  post('review/mosra-bi/app-group/no-conform-type/top/detail', (line) => ({ list: seed.typeTree(line) })),
];

/** The statistics apps the rights answer adds for a user: none for most. */
export function biMonitorAppsOf(userId: number) {
  // The app comes with an empty menu list, unlike the review app below, which has one menu.
  if (userId === seed.BI_PARK_USER) {
    return [{ id: 61, code: 'risk_park_bi_data_monitoring', name: '企业监测', appIcon: 'bi', menuList: [] }];
  }
  if (userId === seed.BI_REVIEW_USER) {
    return [
      {
        id: 62,
        code: 'review_group_bi_data_monitoring',
        name: '审核监测',
        appIcon: 'bi',
        menuList: [{ id: 621, code: 'review_group_bi_data_monitoring_group_review_platform', name: '审核平台' }],
      },
    ];
  }
  // An empty array rather than undefined, so a caller can spread the result for any user.
  return [];
}
