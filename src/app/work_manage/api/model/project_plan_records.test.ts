/*
 * Pins down how project plans, planned works, involved works and plan list rows are read and
 * written. The tests feed small JSON objects to fromJson and look at the fields or at toJson, so
 * both directions are covered together. Failing input is listed in tables, one broken field per
 * row, and has to raise the format error rather than some other one. The same unknown kind,
 * "WORK_SWIM", runs through several tests because the records treat it differently.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/model/json_reader';
import { ProjectPlanModel, ProjectWork, WorkRelatedQuoteRecord } from './project_plan_add_entity';
import { ProjectPlanListModel } from './project_plan_list_entity';
import { RiskPointModel } from './risk_point_model';

/**
 * The expected order of the written keys. Comparing arrays checks the order, which comparing the
 * objects themselves would not.
 */
const PROJECT_WORK_KEYS = [
  'id',
  'workType',
  'startTime',
  'endTime',
  'area',
  'managers',
  'name',
  'useEnergy',
  'energies',
  'useRelatedWork',
  'relatedWorks',
  'useEquipment',
  'equipments',
  'analyses',
  'applyDepart',
  'place',
  'applyStaff',
];

/**
 * Holds just the required fields of a list row. The two ids differ, so a mix-up between them would
 * show.
 */
const planRow = { id: 1, planId: 9001, number: 'JH-2024-0001', name: '年度大修' };

describe('ProjectPlanModel and ProjectWork', () => {
  it('a plan needs its "work" list; an empty one is a plan without works', () => {
    expect(() => ProjectPlanModel.fromJson({ id: 1 })).toThrow(JsonFormatError);
    expect(ProjectPlanModel.fromJson({ work: [] }).toJson()).toEqual({ id: null, work: [] });
  });

  it('a planned work writes its 17 keys in order; kinds are kept as sent', () => {
    // "WORK_SWIM" names no kind, yet it survives here because a planned work keeps its kinds as
    // plain texts. The place comes without a name and is written with an empty one.
    const work = ProjectWork.fromJson({ workType: ['WORK_FIRE', 'WORK_SWIM'], place: { id: 2 } });
    const json = work.toJson();
    expect(Object.keys(json)).toEqual(PROJECT_WORK_KEYS);
    expect(json).toMatchObject({ workType: ['WORK_FIRE', 'WORK_SWIM'], place: { id: 2, name: '' }, analyses: null });
  });

  it('the risk content alone: six keys, no isolation written as null', () => {
    // The name is given on purpose: it belongs to the work but not to the risk content, so the
    // exact comparison below would fail if it leaked through.
    const work = ProjectWork.fromJson({
      name: '焊接',
      useEquipment: true,
      equipments: [{ name: '反应釜', number: 'R-201' }],
    });
    expect(work.toJsonWorkRisk()).toEqual({
      useEnergy: null,
      energies: null,
      useRelatedWork: null,
      relatedWorks: null,
      useEquipment: true,
      equipments: [{ name: '反应釜', number: 'R-201', place: null }],
    });
  });

  it('writes the energy isolation and its rows through their own keys', () => {
    // The person and the row go in with some values missing; the row must come out with all four
    // keys, the missing ones as null.
    const work = ProjectWork.fromJson({
      useEnergy: true,
      energies: { staffs: [{ id: 1023, name: '宋佳' }], details: [{ material: '电能', lockoutPoint: 'MCC-3' }] },
    });
    expect(work.toJson().energies).toEqual({
      id: null,
      staffs: [{ id: 1023, name: '宋佳' }],
      name: null,
      details: [{ material: '电能', isolationPlan: null, lockoutPoint: 'MCC-3', listingPoint: null }],
    });
  });

  it('a point made on the device goes out without id', () => {
    // The point has a local id at this stage. copyWith carries the new-made flag along, and that
    // flag is what turns the id into null on writing.
    const work = new ProjectWork({ analyses: [RiskPointModel.createNew().copyWith({ risk: '临边' })] });
    expect(work.toJson().analyses).toEqual([{ id: null, name: '临边', results: [], measures: [], workType: '' }]);
  });

  // The null device must fail, because lists of a strict record do not skip null as the lenient
  // ones do. The risk point is read leniently, but its "results" are required, so it fails as
  // well.
  it.each<[string, Record<string, unknown>]>([
    ['a kind that is no text', { workType: [1] }],
    ['a bad involved work', { relatedWorks: [{ id: 1 }] }],
    ['a risk point without results', { analyses: [{ id: 1, name: 'x', measures: [], workType: '' }] }],
    ['a null device', { equipments: [null] }],
  ])('one bad part fails the planned work: %s', (_name, json) => {
    expect(() => ProjectWork.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('WorkRelatedQuoteRecord', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a kind in lower case', { workType: 'work_fire' }, 'WORK_FIRE'],
    ['a text of no kind', { workType: 'WORK_SWIM' }, undefined],
    ['no kind', {}, undefined],
  ])('reads %s', (_name, json, kind) => {
    // The case is spread in after "relatedType", so a row gives just the fields it is about.
    const record = WorkRelatedQuoteRecord.fromJson({ relatedType: 'WORK', ...json });
    expect(record.workType).toBe(kind);
    // An unknown kind and a missing one end alike, as null.
    expect(record.toJson().workType).toBe(kind ?? null);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without "relatedType"', { id: 1 }],
    ['with a number for a kind', { relatedType: 'WORK', workType: 3 }],
  ])('fails %s', (_name, json) => {
    expect(() => WorkRelatedQuoteRecord.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes its eight keys in order', () => {
    expect(Object.keys(WorkRelatedQuoteRecord.fromJson({ relatedType: 'PLAN' }).toJson())).toEqual([
      'id',
      'number',
      'relatedType',
      'workType',
      'name',
      'createdTime',
      'creator',
      'creatorId',
    ]);
  });
});

describe('ProjectPlanListModel', () => {
  it('reads kinds ignoring case and writes its required fields', () => {
    // Mixed case goes in and member names come out, so writing a row back changes the spelling of
    // its kinds.
    const row = ProjectPlanListModel.fromJson({ ...planRow, workType: ['work_high', 'WORK_ELE'] });
    expect(row.workType).toEqual(['WORK_HIGH', 'WORK_ELE']);
    expect(row.toJson()).toMatchObject({
      ...planRow,
      workType: ['WORK_HIGH', 'WORK_ELE'],
      managers: null,
      creator: null,
    });
  });

  // The first case is the counterpart of the involved work above: there an unknown kind is
  // dropped, here it fails the row.
  it.each<[string, Record<string, unknown>]>([
    ['a kind of no name', { ...planRow, workType: ['WORK_SWIM'] }],
    ['no "number"', { id: 1, planId: 2, name: 'x' }],
    ['no "planId"', { id: 1, number: 'n', name: 'x' }],
    ['a creator that is text', { ...planRow, creator: '朱琳' }],
  ])('fails with %s', (_name, json) => {
    expect(() => ProjectPlanListModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
