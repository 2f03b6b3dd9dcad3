import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Pages, view models, widgets, models, entities, controllers and utilities; framework `…State` classes need no name. */
export const NAMED_KINDS = /(Page|ViewModel|Widget|Model|Entity|Controller|Utils?)$/;

const here = new URL('.', import.meta.url).pathname;

export function systemNames(): string[] {
  return readFileSync(join(here, 'names.txt'), 'utf8').split('\n').filter(Boolean);
}

export function systemTexts(): string[] {
  return JSON.parse(readFileSync(join(here, 'texts.json'), 'utf8')) as string[];
}
