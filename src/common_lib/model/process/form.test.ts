/*
 * Pins down how server form items are read, written back and turned into presets. Form reads an
 * item with its nested children and Config, FormTable reads column entries, and the preset
 * functions derive start values from a parsed Config. Reading is strict about JSON types, so many
 * tables list inputs that must fail with JsonFormatError. Writing is narrower than reading: the
 * toJson tests fix the exact keys, so settings outside them do not survive a round trip. The copy
 * and preset tests depend on the source map and Config staying unchanged after the read.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json_reader';
import { Option } from '../option';
import { Config } from './config';
import { Form } from './form';
import { pickerPreset, selectPreset } from './form_presets';
import { FormTable } from './form_table';

describe('Form.fromJson', () => {
  it('reads an item that holds only its type with every default', () => {
    const form = Form.fromJson({ type: 'ZkInput' });
    // Name and key default to the empty text, while config, value and children stay undefined, so
    // callers can tell an absent config from an empty one.
    expect(form).toMatchObject({ type: 'ZkInput', name: '', key: '', required: false });
    expect(form.config).toBeUndefined();
    expect(form.value).toBeUndefined();
    expect(form.children).toBeUndefined();
  });

  it.each([
    ['ZKINPUT', 'ZkInput'],
    ['zkinput', 'ZkInput'],
    ['zkTableCheckAnalysis', 'ZkTableCheckAnalysis'],
    ['ZkUnknown', undefined],
    ['', undefined],
  ])('the type token %j gives %j', (token, type) => {
    // Tokens match whatever their letter case and come back in the canonical spelling. An unknown
    // or empty token gives an undefined type without failing, unlike an absent type or a number,
    // which fail the read.
    expect(Form.fromJson({ type: token }).type).toBe(type);
  });

  it.each<[string, unknown, unknown]>([
    ['an integer stays a number', 3, 3],
    ['a fraction becomes its shortest decimal text', 1.5, '1.5'],
    ['a text stays a text', '3', '3'],
    ['a list stays a list', [1, 'a'], [1, 'a']],
    ['null is none', null, undefined],
  ])('value: %s', (_case, value, stored) => {
    // Integers and fractions part ways here: 3 stays the number 3, but 1.5 is stored as the text
    // '1.5', so code using the value must expect both kinds.
    expect(Form.fromJson({ type: 'ZkInput', value }).value).toEqual(stored);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no type', { name: 'a' }],
    ['a type that is no text', { type: 1 }],
    ['a number as name', { type: 'ZkInput', name: 1 }],
    ['a text as required', { type: 'ZkInput', required: 'true' }],
    ['a list as config', { type: 'ZkInput', config: [] }],
    ['a number as key', { type: 'ZkInput', key: 7 }],
    ['a child that is no object', { type: 'ZkChildForm', children: ['ZkInput'] }],
    [
      'a child with a wrong type deep down',
      { type: 'ZkChildForm', children: [{ type: 'ZkInput', children: [{ type: 2 }] }] },
    ],
    ['a text as dep', { type: 'ZkInput', config: { dep: '1' } }],
    ['a number as depValue', { type: 'ZkInput', config: { depValue: 1 } }],
    ['a number in queryKey', { type: 'ZkSelect', config: { queryKey: [1] } }],
    ['an option that is no object', { type: 'ZkSelect', config: { option: ['a'] } }],
    ['a fraction as maxLength', { type: 'ZkInputArea', config: { maxLength: 1.5 } }],
    ['a text as decimal', { type: 'ZkNumber', config: { decimal: 'yes' } }],
  ])('fails the read on %s', (_case, json) => {
    // The failure must surface from any depth, a grandchild's type as well as a setting inside
    // config. A maxLength of 1.5 fails because Config reads it with optInt, which accepts whole
    // numbers only.
    expect(() => Form.fromJson(json)).toThrow(JsonFormatError);
  });

  it('one wrong item fails the whole list', () => {
    // There is no partial result: the valid first item is lost together with the bad second one. A
    // lone object is not taken as a list of one either.
    expect(() => Form.listFromJson([{ type: 'ZkInput' }, { type: 'ZkInput', name: 5 }])).toThrow(JsonFormatError);
    expect(() => Form.listFromJson({ type: 'ZkInput' })).toThrow(JsonFormatError);
  });

  it('reads children to any depth and keeps the source map', () => {
    const json = {
      type: 'ZkChildForm',
      key: 'rows',
      head: [{ name: '列' }],
      children: [{ type: 'ZkInput', key: 'a', children: [{ type: 'zknumber', key: 'b' }] }],
    };
    const form = Form.fromJson(json);
    expect(form.children?.[0]?.children?.[0]).toMatchObject({ type: 'ZkNumber', key: 'b' });
    expect(form.head).toEqual([{ name: '列' }]);
    // toBe asks for the same object, not an equal one, so changing the map after the read also
    // changes what the form holds as its source.
    expect(form.source).toBe(json);
    expect(Form.parseChildrenJSON({ children: null })).toBeUndefined();
  });

  it('reading the kept map again gives an independent copy with its own Config', () => {
    const form = Form.fromJson({ type: 'ZkSelect', config: { acquiescence: { id: 5, name: 'A' } } });
    // Reading the source again is how a copy is made; it works only as long as nobody has altered
    // that map.
    const copy = Form.fromJson(form.source);
    expect(copy).not.toBe(form);
    expect(copy.config).not.toBe(form.config);
    expect(copy.config?.acquiescence).toEqual({ id: 5, name: 'A' });
  });

  it('toJson writes exactly type, name, required, config and key, never value', () => {
    // toStrictEqual also rejects keys holding undefined, so a leftover value key would fail even
    // when empty. The absent config must be written as null.
    expect(Form.fromJson({ type: 'ZkInput', name: '名称', value: 'x', key: 'k' }).toJson()).toStrictEqual({
      type: 'ZkInput',
      name: '名称',
      required: false,
      config: null,
      key: 'k',
    });
  });
});

describe('Config', () => {
  it('defaults disabled to false and endUnit to the empty text, and leaves decimal absent', () => {
    const config = Config.fromJson({});
    expect(config).toMatchObject({ disabled: false, endUnit: '' });
    expect(config.decimal).toBeUndefined();
  });

  it('reads every kind of setting with its own type', () => {
    const config = Config.fromJson({
      acquiescence: { id: 1, name: '甲' },
      disabled: true,
      minVal: '2024-01-05',
      format: 'yyyy-MM-dd',
      maxLength: 20,
      multiple: true,
      option: [{ name: '一', id: 1, set: { a: 1 } }],
      queryKey: ['a', 'b'],
      dep: 2,
      depKey: 'k',
      depValue: '是',
      uploadType: ['Camera', 3],
      pattern: '^\\d+$',
      endUnit: '人',
      fallBack: true,
      decimal: true,
      deepValueType: 'staff-phone',
      deepValueDepKey: [1, 'a', true],
    });
    // List elements follow different rules: uploadType keeps the number 3 as sent, deepValueDepKey
    // turns 1 and true into '1' and 'true', and queryKey would fail on anything but texts.
    expect(config).toMatchObject({
      acquiescence: { id: 1, name: '甲' },
      disabled: true,
      minVal: '2024-01-05',
      maxLength: 20,
      queryKey: ['a', 'b'],
      dep: 2,
      depKey: 'k',
      depValue: '是',
      uploadType: ['Camera', 3],
      endUnit: '人',
      fallBack: true,
      decimal: true,
      deepValueType: 'staff-phone',
      deepValueDepKey: ['1', 'a', 'true'],
    });
    // The option was sent with name and id, which Option uses when label and value are absent or
    // null; set is kept as an object.
    expect(config.option?.[0]).toEqual(new Option({ label: '一', value: 1, set: { a: 1 } }));
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'writes exactly seven keys, whatever else is set',
      { acquiescence: 'x', pattern: 'p', dep: 1, hint: 'h' },
      { acquiescence: 'x', disabled: false, minVal: null, format: null, query: null, maxLength: null, multiple: null },
    ],
    ['writes a date minVal as yyyy-MM-dd', { minVal: '2024-03-05 08:00:00' }, { minVal: '2024-03-05' }],
    ['writes a minVal that is no date as it came', { minVal: 5 }, { minVal: 5 }],
  ])('toJson %s', (_case, json, written) => {
    const out = Config.fromJson(json).toJson();
    // Comparing the key list as an array fixes the order as well as the number of keys.
    expect(Object.keys(out)).toEqual([
      'acquiescence',
      'disabled',
      'minVal',
      'format',
      'query',
      'maxLength',
      'multiple',
    ]);
    // The rows may name only the keys they care about. For minVal, '2024-03-05 08:00:00' loses its
    // time of day and becomes '2024-03-05', while the number 5 is never tried as a date and stays
    // 5.
    expect(out).toMatchObject(written);
  });
});

describe('FormTable', () => {
  // A valid entry that the failing rows below spread and spoil one key at a time, so each failure
  // can come only from the key named in its row.
  const entry = {
    type: 'zkselect',
    key: 'k',
    name: '列',
    config: { required: true, option: [{ label: 'a', value: 1 }], col: 2 },
  };

  it('reads an entry and writes it back without the options', () => {
    const table = FormTable.fromJson(entry);
    expect(table).toMatchObject({ type: 'ZkSelect', key: 'k', name: '列' });
    expect(table.config.option).toHaveLength(1);
    // The option list is read but not written, so an entry cannot be rebuilt from its own output:
    // config.option is required on reading. Absent settings are written as null.
    expect(table.toJson()).toStrictEqual({
      key: 'k',
      type: 'ZkSelect',
      name: '列',
      config: {
        required: true,
        queryParam: null,
        showParam: null,
        hint: null,
        col: 2,
        minLength: null,
        maxLength: null,
        multiple: null,
      },
    });
  });

  it.each([
    ['type', { ...entry, type: undefined }],
    ['key', { ...entry, key: undefined }],
    ['name', { ...entry, name: 3 }],
    ['config', { ...entry, config: undefined }],
    ['config.required', { ...entry, config: { option: [] } }],
    ['config.option', { ...entry, config: { required: false } }],
  ])('fails without a well-typed %s', (_key, json) => {
    expect(() => FormTable.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('presets', () => {
  // Goes through fromJson so that presets start from a Config as the server would give it; an
  // omitted show is undefined and reads as absent.
  const config = (acquiescence: unknown, show?: string) => Config.fromJson({ acquiescence, show });

  it.each<[string, unknown, string | undefined, ReturnType<typeof selectPreset>]>([
    [
      'an {id, name} preset becomes an option of its own',
      { id: 5, name: 'A' },
      'S',
      { value: undefined, text: undefined, options: [new Option({ label: 'A', value: 5 })] },
    ],
    ['an {id} preset without a name is the id', { id: 5 }, 'S', { value: 5, text: 'S' }],
    ['a "null" name counts as none', { id: 5, name: 'null' }, undefined, { value: 5, text: undefined }],
    [
      'an integer gets an unlabelled option',
      7,
      'S',
      { value: 7, text: 'S', options: [new Option({ label: '', value: 7 })] },
    ],
    [
      'a list gets one unlabelled option each',
      [1, 2],
      undefined,
      {
        value: [1, 2],
        text: undefined,
        options: [new Option({ label: '', value: 1 }), new Option({ label: '', value: 2 })],
      },
    ],
    ['a text is the preset as it is', 'x', 'S', { value: 'x', text: 'S' }],
  ])('select: %s', (_case, preset, show, expected) => {
    // toEqual treats a missing options key and an undefined one alike, so rows without options
    // expect none. With {id: 5, name: 'A'} the label sits in the option and 'S' is ignored; with
    // {id: 5} alone the value is 5 and 'S' becomes the text.
    expect(selectPreset(config(preset, show))).toEqual(expected);
  });

  it('picker: an {id, name} preset gives its id and name; anything else stays', () => {
    // The preset's own name wins over show, giving 'B' and not 'S'; a plain 7 has no name, so show
    // supplies the text.
    expect(pickerPreset(config({ id: 7, name: 'B' }, 'S'))).toEqual({ value: 7, text: 'B' });
    expect(pickerPreset(config(7, 'S'))).toEqual({ value: 7, text: 'S' });
    expect(pickerPreset(undefined)).toEqual({ value: undefined, text: undefined });
  });

  it('deriving a preset leaves the parsed Config as it was, so a form built twice keeps its presets', () => {
    const form = Form.fromJson({ type: 'ZkSelect', config: { acquiescence: { id: 5, name: 'A' }, show: 'S' } });
    const first = selectPreset(form.config);
    // The second call must see the same {id, name} preset. Had the first call written its result
    // back into the Config, this one would start from a changed preset and could give another
    // answer.
    expect(selectPreset(form.config)).toEqual(first);
    expect(form.config).toMatchObject({ acquiescence: { id: 5, name: 'A' }, show: 'S' });
  });
});
