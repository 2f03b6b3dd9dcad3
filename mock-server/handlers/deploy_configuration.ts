import { http } from '../company';
import { api, ok } from '../envelope';
import { CERT_NAME_OPTIONS, CERT_TYPES } from './work_cert_seed';
import { ATTACHMENT_TYPES, CLASSIFIED_TYPES, EMERGENCY_LEVELS, LANGUAGE_TYPES } from './edu_post_seed';

/** The configuration service's option dictionaries and level (category) trees. */

export const optionTypes: Record<string, Array<{ id: number; name: string }>> = {
  EXERCISE_TYPE: [
    { id: 1, name: '综合演练' },
    { id: 2, name: '专项演练' },
    { id: 3, name: '现场处置演练' },
  ],
  EXERCISE_LEVEL: [
    { id: 1, name: '公司级' },
    { id: 2, name: '部门级' },
    { id: 3, name: '班组级' },
  ],
  AID_TYPE: [
    { id: 1, name: '消防器材' },
    { id: 2, name: '防护用品' },
    { id: 3, name: '医疗急救' },
  ],
  CERT_NAME: CERT_NAME_OPTIONS,
  LANGUAGE_TYPE: LANGUAGE_TYPES,
  CLASSIFIED_TYPE: CLASSIFIED_TYPES,
  EMERGENCY_LEVEL_TYPE: EMERGENCY_LEVELS,
  ATTACHMENT_TYPE: ATTACHMENT_TYPES,
  CERT_TYPE: CERT_TYPES,
  HIDDEN_LEVEL: [
    { id: 1, name: '一般隐患' },
    { id: 2, name: '重大隐患' },
  ],
  /** The accident types a work-permit risk point can lead to. */
  RESULT_TYPE: [
    { id: 1, name: '火灾' },
    { id: 2, name: '爆炸' },
    { id: 3, name: '中毒和窒息' },
    { id: 4, name: '高处坠落' },
    { id: 5, name: '触电' },
    { id: 6, name: '物体打击' },
  ],
};

interface Node {
  id: number;
  superiorId: number | null;
  name: string;
  children?: Node[];
  /** Values a chosen category puts into other items of the form, by key. */
  set?: Record<string, string | boolean>;
}

/**
 * Category trees by type. Level 1 without children, a level-2 node with an empty child list and
 * nodes three levels deep, so every choosability rule has a case.
 */
export const levelTrees: Record<string, Node[]> = {
  HIDDEN_TYPE: [
    {
      id: 1,
      superiorId: null,
      name: '安全隐患',
      children: [
        {
          id: 11,
          superiorId: 1,
          name: '设备设施',
          children: [
            { id: 111, superiorId: 11, name: '压力容器' },
            { id: 112, superiorId: 11, name: '电气设备' },
          ],
        },
        { id: 12, superiorId: 1, name: '作业行为', children: [] },
      ],
    },
    {
      id: 2,
      superiorId: null,
      name: '环保隐患',
      children: [
        { id: 21, superiorId: 2, name: '废水' },
        { id: 22, superiorId: 2, name: '废气' },
      ],
    },
    { id: 3, superiorId: null, name: '其他' },
  ],
  ACCIDENT_TYPE: [
    {
      id: 5,
      superiorId: null,
      name: '人身伤害',
      children: [
        { id: 51, superiorId: 5, name: '机械伤害' },
        { id: 52, superiorId: 5, name: '高处坠落' },
      ],
    },
    { id: 6, superiorId: null, name: '火灾爆炸', children: [{ id: 61, superiorId: 6, name: '火灾' }] },
  ],
  /** The check form's categories: choosing one fills the area, the way of rectifying and the review switch. */
  CHECK_CATEGORY: [
    {
      id: 31,
      superiorId: null,
      name: '设备设施',
      children: [
        { id: 311, superiorId: 31, name: '储罐', set: { dangerArea: '罐区', needReview: true } },
        { id: 312, superiorId: 31, name: '管道', set: { dangerArea: '管廊' } },
      ],
    },
    {
      id: 32,
      superiorId: null,
      name: '作业活动',
      children: [{ id: 321, superiorId: 32, name: '动火作业', set: { dangerArea: '动火点', rectifyWay: 'NOW' } }],
    },
  ],
};

export const deployConfigurationHandlers = [
  http.get(api('deploy/configuration/type/option'), ({ request }) => {
    const type = new URL(request.url).searchParams.get('type') ?? '';
    return ok({ option: optionTypes[type] ?? [] });
  }),

  http.get(api('deploy/configuration/level/option'), ({ request }) => {
    const type = new URL(request.url).searchParams.get('type') ?? '';
    return ok({ tree: levelTrees[type] ?? [] });
  }),
];
