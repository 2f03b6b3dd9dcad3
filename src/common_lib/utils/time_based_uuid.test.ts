/*
 * Checks the version 1 layout of the text, and that two calls in a row differ.
 */
import { expect, it } from 'vitest';
import { timeBasedUuid } from './time_based_uuid';

it('gives distinct version-1 UUIDs', () => {
  const a = timeBasedUuid();
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(timeBasedUuid()).not.toBe(a);
});
