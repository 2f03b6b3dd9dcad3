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

/**
 * left_out.txt: `name: reason` leaves a system name out; `name = standIn: reason` names what the code
 * declares in its place. Either way the reason is required.
 */
export function parseLeftOut(text: string): { leftOut: Set<string>; standIns: Map<string, string> } {
  const leftOut = new Set<string>();
  const standIns = new Map<string, string>();
  for (const line of text.split('\n')) {
    if (!line.trim() || line.startsWith('#')) continue;
    const entry = /^(\w+)(?:\s*=\s*(\w+))?\s*:\s*\S/.exec(line);
    if (!entry) throw new Error(`left_out.txt: "${line}" should read "name: reason" or "name = standIn: reason"`);
    if (entry[2]) standIns.set(entry[1]!, entry[2]);
    else leftOut.add(entry[1]!);
  }
  return { leftOut, standIns };
}

export const leftOutEntries = () => parseLeftOut(readFileSync(join(here, 'left_out.txt'), 'utf8'));

/** The names the code must declare: every system name but those left out on purpose. */
export function systemNames(leftOut: ReadonlySet<string>): string[] {
  return readFileSync(join(here, 'names.txt'), 'utf8')
    .split('\n')
    .filter((name) => name && !leftOut.has(name));
}

export function systemTextSections(): TextSection[] {
  return JSON.parse(readFileSync(join(here, 'texts.json'), 'utf8')) as TextSection[];
}
