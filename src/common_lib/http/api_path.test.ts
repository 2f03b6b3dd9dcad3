/*
 * Builds request paths from ids, texts and service names, and compares them with finished paths or
 * expects a RangeError. The tables hold functions rather than results, so a refused value throws
 * inside its own test and not while the table is being put together.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, apiService, pathId } from './api_path';

describe('apiPath', () => {
  it.each([
    ['an id', () => apiPath`work/plan/${12}/detail`, 'work/plan/12/detail'],
    ['a text made one segment', () => apiPath`doc/file/${'a/../b c'}`, 'doc/file/a%2F..%2Fb%20c'],
    ['a known service prefix', () => apiPath`${apiService('prm')}/process/flow/wait`, 'prm/process/flow/wait'],
    ['an id given as digits', () => apiPath`risk/plan/${pathId('0042')}`, 'risk/plan/42'],
  ])('%s', (_name, build, path) => {
    expect(build()).toBe(path);
  });

  // 2 ** 53 is a whole number but one above Number.MAX_SAFE_INTEGER, so isSafeInteger refuses it
  // as it does 1.5 and NaN.
  it.each([
    ['a fraction', () => apiPath`work/plan/${1.5}`],
    ['a number past the safe range', () => apiPath`work/plan/${2 ** 53}`],
    ['NaN', () => apiPath`work/plan/${Number.NaN}`],
    ['an id of letters', () => pathId('1;drop')],
    ['an unknown service', () => apiService('../admin')],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow(RangeError);
  });
});
