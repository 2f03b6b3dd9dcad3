/*
 * Checks that a mixed list of attachment entries yields the readable ones in their order, with
 * unreadable ones skipped one by one.
 */
import { describe, expect, it } from 'vitest';
import { annexFilesOf } from './annex_files';

describe('reading a handling’s attachments', () => {
  it('reads records, their JSON texts and plain addresses; skips only what is none of these', () => {
    const record = { name: '照片.png', url: 'ehs/101/照片.png', size: 10, preUrl: '', useOss: true };
    // Of these eight entries three give files. '{not json' opens like a record, so it fails to
    // parse instead of passing as an address.
    const files = annexFilesOf([
      JSON.stringify(record),
      'ehs/101/hidden/现场照片.png',
      '{"name": 5}',
      42,
      null,
      '',
      record,
      '{not json',
    ]);
    expect(files.map((f) => [f.name, f.url])).toEqual([
      ['照片.png', 'ehs/101/照片.png'],
      ['现场照片.png', 'ehs/101/hidden/现场照片.png'],
      ['照片.png', 'ehs/101/照片.png'],
    ]);
  });

  it('a bad entry early on drops none of those after it', () => {
    expect(annexFilesOf(['{"url": 1}', 'a/b.pdf', 'c.doc']).map((f) => f.name)).toEqual(['b.pdf', 'c.doc']);
  });
});
