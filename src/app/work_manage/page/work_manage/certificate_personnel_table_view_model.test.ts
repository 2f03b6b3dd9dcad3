/*
 * Checks the personnel view model without rendering: what it hands back through the controller
 * slot, how deletion keeps records and rows in step, and which registration results it accepts.
 * The table widget is not mounted, so the edits are made on the cells directly.
 */
import { describe, expect, it } from 'vitest';
import { CertQuoteRecord } from '../../api/model/cert_quote_list_entity';
import { OtherStaff, WorkBaseStaff } from '../../api/model/work_base_info_entity';
import { WorkPlanPageController } from '../project_plan/work_plan_controllers';
import { CertificatePersonnelTableViewModel } from './certificate_personnel_table_view_model';

function table(other: boolean, holders?: WorkBaseStaff[], others?: OtherStaff[]) {
  const controller = new WorkPlanPageController();
  const vm = new CertificatePersonnelTableViewModel(other, holders, others);
  vm.initState(controller, false);
  // Reads through the slot initState fills, so the choice between the two readers is covered too.
  return { vm, read: () => controller.onPersonnel!() };
}

describe('personnel tables', () => {
  it('hand the holders back with the signatures the cells hold', async () => {
    const { vm, read } = table(false, [
      new WorkBaseStaff({ certificateId: 801, userName: '郭涛', certificateName: '焊工证', sig: 'g.png' }),
      new WorkBaseStaff({ certificateId: 802, userName: '林峰', certificateName: '电工证' }),
    ]);
    // Row 1, cell 2 is the second holder's signature, which started as null because no sig was
    // given.
    vm.rows[1]![2]!.setValue('l.png');
    expect(await read()).toEqual([
      { certificateId: 801, userName: '郭涛', certificateName: '焊工证', sig: 'g.png' },
      { certificateId: 802, userName: '林峰', certificateName: '电工证', sig: 'l.png' },
    ]);
    // Deleting row 0 must drop record 0 as well, which leaves 802.
    vm.removeRow(0);
    expect(vm.records.map((r) => r.certificateId)).toEqual([802]);
  });

  it('hand other people back, a name never typed as ""', async () => {
    const { vm, read } = table(true, undefined, [new OtherStaff({ userName: '何静', remark: '配合人员' })]);
    // In an other-people table this appends a blank row and opens no page.
    await vm.addCertificatePersonnel();
    expect(await read()).toEqual([
      { userName: '何静', sig: null, remark: '配合人员' },
      { userName: '', sig: null, remark: null },
    ]);
  });

  it('append a registered holder, and skip a result that cannot be read', () => {
    const { vm } = table(false);
    vm.onCertificateMapChange({ certificateId: 9, nameId: 1, userName: '冯刚', certificateName: '焊工证' });
    // The id is the text '9', which is not converted, so this result adds nothing.
    vm.onCertificateMapChange({ certificateId: '9', userName: '冯刚', certificateName: '焊工证' });
    vm.onCertificateMapChange(undefined);
    // The accepted nameId 1 arrives as certificateNameId.
    expect(vm.records).toEqual([
      new CertQuoteRecord({ certificateId: 9, certificateNameId: 1, userName: '冯刚', certificateName: '焊工证' }),
    ]);
    expect(vm.rows).toHaveLength(1);
  });
});
