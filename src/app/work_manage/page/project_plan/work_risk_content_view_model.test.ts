/*
 * Checks what the risk block hands over through the page controller, and how its table rows are
 * numbered. No component is rendered: the tests fill the table and form slots by hand, as the
 * shown widgets would.
 */
import { describe, expect, it } from 'vitest';
import { WorkBaseInfoModel } from '../../api/model/work_base_info_entity';
import { ENERGY, EQUIPMENT, WorkRiskContentViewModel } from './work_risk_content_view_model';
import { WorkPlanPageController } from './work_plan_controllers';

/**
 * Without a prefill the view model keeps its starting state. `handOver` may assert the slot as
 * present because `initState` has just filled it.
 */
function block(prefill?: WorkBaseInfoModel) {
  const controller = new WorkPlanPageController();
  const vm = new WorkRiskContentViewModel(prefill);
  vm.initState(controller, false);
  // The tables hand back the very rows they were given.
  vm.energyTable.onContentListData = () => vm.energiesList;
  vm.equipmentTable.onContentListData = () => vm.equipmentsList;
  return { vm, handOver: () => controller.onWorkRisk!() };
}

describe('the risk hand-over', () => {
  it('starts with one blank row per table and only "涉及作业" on; blank rows and never-shown energy go as nothing', async () => {
    const { vm, handOver } = block();
    expect([vm.energyRows.length, vm.equipmentRows.length, vm.selected]).toEqual([1, 1, ['涉及作业']]);
    // Related work was switched on but its list is empty, which gives false; equipment was never
    // switched on, which gives null.
    expect(await handOver()).toEqual({
      useEnergy: false,
      energies: null,
      useRelatedWork: false,
      relatedWorks: [],
      useEquipment: null,
      equipments: [],
    });
  });

  it('keeps switched-on energy isolation with its content and rows though nobody is named, and skips all-empty rows', async () => {
    const prefill = WorkBaseInfoModel.fromJson({
      useEnergy: true,
      useEquipment: true,
      energies: { name: '切断蒸汽', staffs: [], details: [{ material: '蒸汽', isolationPlan: '关阀' }] },
      equipments: [{ name: '泵P-101', number: 'P101', place: '罐区' }],
    });
    const { vm, handOver } = block(prefill);
    // "涉及作业" is gone, since the prefill's flags replace the starting selection.
    expect(vm.selected).toEqual([ENERGY, EQUIPMENT]);
    // A `getData` that returns null means a form with nobody chosen, unlike a slot left undefined.
    vm.personController.getData = () => null;
    vm.contentController.getData = () => '切断蒸汽';
    const risk = await handOver();
    expect(risk).toMatchObject({
      useEnergy: true,
      energies: {
        staffs: [],
        name: '切断蒸汽',
        details: [{ material: '蒸汽', isolationPlan: '关阀', lockoutPoint: null, listingPoint: null }],
      },
      useEquipment: true,
      equipments: [{ name: '泵P-101', number: 'P101', place: '罐区' }],
    });
  });

  it('renumbers the rows after a deletion, keeping their texts', () => {
    const { vm } = block();
    vm.addEquipmentsList();
    vm.addEquipmentsList();
    // One blank row and two added ones make index 2 the third row; cell 1 is its first input,
    // after the number cell.
    vm.equipmentRows[2]![1]!.setValue('阀门');
    vm.equipmentsList[1]!.at(-1);
    vm.equipmentRows.splice(1, 1);
    const rows = vm.equipmentsList;
    // The old third row is now numbered 2, because numbers are given when the list is read.
    expect(rows.map((row) => row[0]!.value)).toEqual([1, 2]);
    expect(rows[1]![1]!.value).toBe('阀门');
  });
});
