import { v1 as uuidV1 } from 'uuid';

/**
 * A new time-based (version 1) UUID text. Apart from `StringUtil`, which the first page loads, so
 * that the generator comes with the uploads that use it.
 */
export function timeBasedUuid(): string {
  return uuidV1();
}
