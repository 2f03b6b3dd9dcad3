/**
 * A journey form of choices: people, a post and a department from the organisation, an option
 * whose "set" fills two other items, and a child form of devices with a preset row.
 */
export const selectionForm: unknown[] = [
  { type: 'ZkTitle', name: '作业信息' },
  { type: 'ZkSelect', name: '作业类别', key: 'workKind', required: true, config: { query: 'WORK_KIND' } },
  { type: 'ZkSelect', name: '风险等级', key: 'riskLevel', config: { query: 'HIDDEN_LEVEL' } },
  { type: 'ZkInput', name: '作业地点', key: 'workPlace' },
  { type: 'ZkSelector', name: '作业人', key: 'workers', required: true, config: { multiple: true } },
  { type: 'ZkPost', name: '监护岗位', key: 'guardPost', config: { acquiescence: 504 } },
  { type: 'ZkDepart', name: '作业单位', key: 'workDepart', required: true },
  {
    type: 'ZkChildForm',
    name: '作业设备',
    key: 'devices',
    config: { acquiescence: [{ name: '离心泵', state: '1', owner: 1002 }] },
    children: [
      { type: 'ZkInput', name: '设备名称', key: 'name', required: true },
      { type: 'ZkSelect', name: '设备状态', key: 'state', config: { query: 'DEVICE_STATE', moduleName: 'risk' } },
      { type: 'ZkSelector', name: '负责人', key: 'owner' },
    ],
  },
];
