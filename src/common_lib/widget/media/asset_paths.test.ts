// Every picture the app names by its asset path has a file: the paths written in the source, the
// empty-card pictures and the paths the text helpers build.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { OperateType } from '@common/model/process/operate_type';
import { StringUtil } from '@common/utils/string_util';
import { assetImageUrl } from './asset_image';

const SRC = fileURLToPath(new URL('../../../', import.meta.url));
const PATH_LITERAL = /['"`](images\/[^'"`$\s*{}]+\.(?:svg|png|jpe?g|gif|webp))['"`]/g;
const EMPTY_CARD_PICTURE = /imageName="([^"]+)"/g;

function productFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_kit' ? [] : productFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** [file, asset path] for each path the product source writes out. */
function writtenPaths(): Array<[string, string]> {
  return productFiles(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const name = file.slice(SRC.length);
    return [
      ...[...text.matchAll(PATH_LITERAL)].map((m): [string, string] => [name, m[1]!]),
      ...[...text.matchAll(EMPTY_CARD_PICTURE)].map((m): [string, string] => [name, `images/icon/${m[1]}`]),
    ];
  });
}

describe('asset pictures', () => {
  it('every asset path the source writes names a file', () => {
    const paths = writtenPaths();
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter(([, path]) => assetImageUrl(path) === undefined)).toEqual([]);
  });

  it('every operation badge names a file', () => {
    const badges = OperateType.values.map((type) => StringUtil.getOperateTypeIcon(type)).filter((path) => path !== '');
    expect(badges.filter((path) => assetImageUrl(path) === undefined)).toEqual([]);
  });
});
