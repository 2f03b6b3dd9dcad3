/*
 * Checks that presets built by `governDefaults` land in the right items when `withDefaults` puts
 * them into a parsed form. Each case names its presets and the values then expected, so one body
 * covers photos with texts and photos alone.
 */
import { describe, expect, it } from 'vitest';
import { FileClass } from '@common/model/file_class';
import { Form } from '@common/model/process/form';
import { governDefaults, withDefaults } from './report_start_form';

/**
 * Two items share the key `description`, but only the first has settings; the child form holds an
 * `image` item of its own. This shows that a matching key alone is not enough.
 */
const server = Form.listFromJson([
  { type: 'ZkImage', name: '隐患照片', key: 'image', required: false, config: { acquiescence: ['{"url":"old"}'] } },
  { type: 'ZkInputArea', name: '隐患描述', key: 'description', required: true, config: { acquiescence: '服务器' } },
  { type: 'ZkInputArea', name: '备注', key: 'remark', required: false, config: { acquiescence: '原备注' } },
  { type: 'ZkInput', name: '无设置', key: 'description', required: false },
  {
    type: 'ZkChildForm',
    name: '子表',
    key: 'child',
    required: false,
    config: {},
    children: [{ type: 'ZkImage', name: '子照片', key: 'image', required: false, config: {} }],
  },
]);

const photo = (name: string) => FileClass.fileChange(`https://oss.example/${name}`);
const presets = (forms: Form[]) => forms.map((f) => f.config?.acquiescence);

describe('the governance form’s presets', () => {
  it.each([
    [
      'photos in order, description and remark given',
      governDefaults([photo('a.png'), photo('b.png'), photo('c.png')], '地面油污', '访客说明'),
      [['a.png', 'b.png', 'c.png'], '地面油污', '访客说明'],
    ],
    ['no photos clears the server’s, the texts keep the server’s', governDefaults([]), [[], '服务器', '原备注']],
  ])('%s', (_case, defaults, [images, description, remark]) => {
    const forms = withDefaults(server, defaults);
    // Names follow the order of the items in `server`, so moving an item there shifts them.
    const [image, desc, rem, bare, child] = presets(forms);
    // Each photo preset is a JSON string, so it is parsed before its name is compared; an empty
    // list must come back as [].
    expect((image as string[]).map((text) => (JSON.parse(text) as { name: string }).name)).toEqual(images);
    expect([desc, rem]).toEqual([description, remark]);
    // An item without settings, and the items of a child form, are left as the server sent them.
    expect(bare).toBeUndefined();
    expect(child).toBeUndefined();
    expect(forms[4]!.children?.[0]?.config?.acquiescence).toBeUndefined();
  });
});
