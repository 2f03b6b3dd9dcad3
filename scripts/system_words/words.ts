import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SystemName } from './code_names';

/** Pages, view models, widgets, models, entities, controllers and utilities; framework `…State` classes need no name. */
export const NAMED_KINDS = /(Page|ViewModel|Widget|Model|Entity|Controller|Utils?)$/;

/** One section of the system's documents: the names it describes, the texts it gives, and its subsystem. */
export interface TextSection {
  names: string[];
  texts: string[];
  subsystem?: string;
}

/**
 * The subsystems whose sections describe the code under each folder (the longest prefix counts), as
 * the system's layout lays them out: a text in a file there is held to their spelling.
 */
const FOLDER_SUBSYSTEMS: readonly (readonly [string, readonly string[]])[] = [
  ['src/common_lib/', ['Application core']],
  [
    'src/common_lib/model/process/',
    ['Application core', 'Server-driven forms, engine and basic fields', 'Workflow engine'],
  ],
  ['src/common_lib/model/store/', ['Application core', 'Selection pages and organisation data']],
  [
    'src/common_lib/widget/',
    [
      'Common UI components and dialogs',
      'Client-built form fields',
      'Server-driven forms, engine and basic fields',
      'Server-driven forms, selection fields, child forms and tables',
      'Statistics dashboards',
    ],
  ],
  ['src/common_lib/widget/process/', ['Workflow engine']],
  ['src/common_lib/page/', ['Common UI components and dialogs', 'File transfer and media']],
  ['src/common_lib/page/tabbar/', ['Common UI components and dialogs']],
  ['src/common_lib/dialog/', ['Common UI components and dialogs', 'Workflow engine']],
  ['src/common_lib/file/', ['File transfer and media']],
  ['src/common_lib/page/select_', ['Selection pages and organisation data']],
  ['src/common_lib/bottomsheet/', ['Selection pages and organisation data']],
  ['src/common_lib/repository/', ['Selection pages and organisation data']],
  ['src/common_lib/page/process/', ['Workflow engine']],
  ['src/app/', ['Start-up, login and routing']],
  ['src/app/main/', ['Main shell']],
  ['src/app/group_manage/', ['Main shell']],
  ['src/app/widget/', ['Main shell']],
  ['src/app/dialog/', ['Common UI components and dialogs']],
  ['src/app/page/', ['Workflow engine']],
  ['src/app/db/', ['Application core']],
  ['src/app/jpush/', ['Application core']],
  ['src/app/mixins/', ['Application core']],
  ...['hidden_check', 'hidden_check_qx', 'hidden_check_vmr', 'kpi', 'accident_management', 'change_management']
    .concat('ohm', 'visitor')
    .map((folder) => [`src/app/${folder}/`, ['Hazard governance and report forms']] as const),
  ['src/app/certificate_manage/', ['Certificates']],
  [
    'src/app/work_manage/',
    [
      'Work permits, data layer',
      'Work permits, project plans',
      'Work permits, preparation steps',
      'Work permits, sampling, execution and acceptance',
      'Work permits, tickets',
    ],
  ],
  ['src/app/hidden_shoot/', ['Hidden-danger inspections']],
  ['src/app/pem_control/', ['Pollution-source control']],
  ['src/app/risk_control/', ['Risk control tasks']],
  ['src/app/emergency_drill/', ['Emergency drills, plans and records', 'Emergency drills, execution']],
  ['src/app/superior_examine/', ['Superior examine']],
  ['src/app/exam_manage/', ['Exams and practice']],
  ['src/app/post_management/', ['Document dispatch and learning']],
  ['src/app/doc_system/', ['Management-system documents']],
  ['src/app/bi_monitor/', ['Statistics dashboards']],
  ['src/zelk_camera_module/', ['File transfer and media']],
  ['src/ali_oss_plugin/', ['File transfer and media']],
];

/**
 * The sections that describe a source file: those of its subsystem (by its folder) and those naming
 * what it declares. Its texts are held to their spelling.
 */
export function sectionsDescribing(
  file: string,
  sections: readonly TextSection[],
  declares: (name: string) => boolean,
): TextSection[] {
  const subsystems = subsystemsOf(file);
  return sections.filter(
    (s) => (s.subsystem !== undefined && subsystems.includes(s.subsystem)) || s.names.some(declares),
  );
}

/** The subsystems a source file belongs to, by its folder; none for the device layer and the rest. */
export function subsystemsOf(file: string): readonly string[] {
  let best: readonly [string, readonly string[]] | undefined;
  for (const entry of FOLDER_SUBSYSTEMS)
    if (file.startsWith(entry[0]) && entry[0].length > (best?.[0].length ?? -1)) best = entry;
  return best?.[1] ?? [];
}

const here = new URL('.', import.meta.url).pathname;

/**
 * left_out.txt: `name: reason` leaves a system name out; `name = standIn: reason` names what the code
 * declares in its place; `name in path: reason` names the module that declares it where the system
 * puts it in another. Either way the reason is required.
 */
export function parseLeftOut(text: string): {
  leftOut: Set<string>;
  standIns: Map<string, string>;
  placed: Map<string, string>;
} {
  const leftOut = new Set<string>();
  const standIns = new Map<string, string>();
  const placed = new Map<string, string>();
  for (const line of text.split('\n')) {
    if (!line.trim() || line.startsWith('#')) continue;
    const entry = /^(\w+)(?:\s*=\s*(\w+)|\s+in\s+(src\/[\w/.]+))?\s*:\s*\S/.exec(line);
    if (!entry)
      throw new Error(
        `left_out.txt: "${line}" should read "name: reason", "name = standIn: reason" or "name in src/path: reason"`,
      );
    if (entry[2]) standIns.set(entry[1]!, entry[2]);
    else if (entry[3]) placed.set(entry[1]!, entry[3]);
    else leftOut.add(entry[1]!);
  }
  return { leftOut, standIns, placed };
}

export const leftOutEntries = () => parseLeftOut(readFileSync(join(here, 'left_out.txt'), 'utf8'));

/**
 * The names the code must declare, every system name but those left out on purpose, each with the
 * modules the system puts it in (names.txt: a name, then those paths).
 */
export function systemNames(leftOut: ReadonlySet<string>): SystemName[] {
  return readFileSync(join(here, 'names.txt'), 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [name, ...modules] = line.split(' ');
      return { name: name!, modules };
    })
    .filter(({ name }) => !leftOut.has(name));
}

export function systemTextSections(): TextSection[] {
  return JSON.parse(readFileSync(join(here, 'texts.json'), 'utf8')) as TextSection[];
}
