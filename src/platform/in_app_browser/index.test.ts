/*
 * Checks that safeWebUrl judges an address by its parsed scheme, with surrounding spaces trimmed.
 */
import { describe, expect, it } from 'vitest';
import { safeWebUrl } from './index';

describe('safeWebUrl', () => {
  it.each(['https://doc.example.com/file/index2.html', 'http://127.0.0.1:8012/view?src=a%26b', '  https://x.test/a  '])(
    'accepts %s',
    (address) => {
      expect(safeWebUrl(address)?.protocol).toMatch(/^https?:$/);
    },
  );

  // The relative path and 'null' fail to parse without a base; the other schemes parse but are
  // refused.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'capacitor://localhost/_capacitor_file_/x',
    '/relative/path',
    'null',
    '',
    null,
    undefined,
  ])('refuses %s', (address) => {
    expect(safeWebUrl(address)).toBeNull();
  });
});
