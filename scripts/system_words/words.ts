import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Pages, view models, widgets, models, entities, controllers and utilities; framework `…State` classes need no name. */
export const NAMED_KINDS = /(Page|ViewModel|Widget|Model|Entity|Controller|Utils?)$/;

/** One section of the system's documents: the names it describes and the texts it gives. */
export interface TextSection {
  names: string[];
  texts: string[];
}

const here = new URL('.', import.meta.url).pathname;

/** The names the code must declare: every system name but those left out on purpose. */
export function systemNames(): string[] {
  const leftOut = new Set(
    readFileSync(join(here, 'left_out.txt'), 'utf8')
      .split('\n')
      .filter((line) => line && !line.startsWith('#'))
      .map((line) => line.split(':')[0]!.trim()),
  );
  return readFileSync(join(here, 'names.txt'), 'utf8')
    .split('\n')
    .filter((name) => name && !leftOut.has(name));
}

export function systemTextSections(): TextSection[] {
  return JSON.parse(readFileSync(join(here, 'texts.json'), 'utf8')) as TextSection[];
}
