/*
 * Pins how a file name is matched to a kind, and that no two kinds look alike.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FileKindIcon, fileKindOf } from './file_kind_icon';

describe('FileKindIcon', () => {
  // "a.pdf.zip" contains two known endings and becomes a PDF because that entry is tested first;
  // "照片.JPG" stays unknown because matching respects case.
  it.each([
    ['现场.JPG.png', 'picture'],
    ['a.jpg', 'picture'],
    ['报告.pdf', 'pdf'],
    ['汇报.pptx', 'ppt'],
    ['制度.docx', 'word'],
    ['a.word', 'word'],
    ['资料.rar', 'archive'],
    ['a.wps', 'wps'],
    ['说明.txt', 'txt'],
    ['台账.xlsm', 'excel'],
    ['a.pdf.zip', 'pdf'],
    ['视频.mp4', 'unknown'],
    ['照片.JPG', 'unknown'],
  ])('%j is drawn as %j', (name, kind) => {
    expect(fileKindOf(name)).toBe(kind);
  });

  it('draws each kind its own way', () => {
    // One name per kind, nine in all, so any shared kind or drawing makes a set smaller than the
    // list.
    const names = ['a.jpg', 'a.pdf', 'a.ppt', 'a.doc', 'a.zip', 'a.wps', 'a.txt', 'a.xls', 'a.mp4'];
    expect(new Set(names.map(fileKindOf)).size).toBe(names.length);
    const drawings = names.map((name) => render(<FileKindIcon name={name} className="icon" />).container.innerHTML);
    expect(new Set(drawings).size).toBe(names.length);
  });
});
