/** A document of the tree: a folder or a file. */
export type DocumentType = 'FOLDER' | 'FILE';

/** By member name; anything else is none. */
export function parseDocumentType(text: string | null | undefined): DocumentType | undefined {
  return text === 'FOLDER' || text === 'FILE' ? text : undefined;
}

/** Only a document that says it is a file is one; an unknown kind is handled as a folder. */
export function isFileDocument(text: string | null | undefined): boolean {
  return parseDocumentType(text) === 'FILE';
}

export type Visibility = 'ALL' | 'MEMBER';
export const VISIBILITY_LABELS: Record<Visibility, string> = { ALL: '全部人员可见', MEMBER: '项目人员可见' };

export type OperateCode = 'DELETE' | 'DOWNLOAD' | 'RENAME' | 'MOVE' | 'REPLACE';
export const OPERATE_LABELS: ReadonlyArray<readonly [string, OperateCode]> = [
  ['可删除', 'DELETE'],
  ['可下载', 'DOWNLOAD'],
  ['可重命名', 'RENAME'],
  ['可移动', 'MOVE'],
  ['可替换', 'REPLACE'],
];

export type ReplaceType = 'NOTHING' | 'PERIOD' | 'TIME';
export const REPLACE_TYPE_LABELS: ReadonlyArray<readonly [string, ReplaceType]> = [
  ['无固定任务', 'NOTHING'],
  ['固定周期替换', 'PERIOD'],
  ['固定时间替换', 'TIME'],
];

export const PERIOD_LABELS: ReadonlyArray<readonly [string, string]> = [
  ['每周', 'WEEK'],
  ['每月', 'MONTH'],
  ['每季度', 'SEASON'],
  ['每半年', 'YEAR_HALF'],
  ['每年', 'YEAR'],
];

export type RecordType = 'SYSTEM' | 'FILE' | 'REPORT';

/** The creator piece of the list paths: nothing else may reach them. */
export type CreatorType = 'all' | 'mine';
export function creatorPiece(text: string | null | undefined): CreatorType {
  return text === 'mine' ? 'mine' : 'all';
}
