import type { FileClass } from '@common/model/file_class';

/**
 * What the carry-out view models of the check modules hold besides their own fields: where and by
 * whom the check is done, its pictures and signature, and the header's counts.
 */
export interface MyCheckMixins<Area = unknown> {
  /** Place name of the last location result. */
  address: string | null;
  longitude: number | null;
  latitude: number | null;
  /** Address of the inspector's signature image. */
  signUrl: string | null;
  imageList: FileClass[];
  /** The areas of the check being carried out. */
  areaList: Area[];
  /** "共有检查项" */
  allCount: number;
  /** "已检查项" */
  conformCount: number;
  /** "异常" */
  errCount: number;
  creator: string;
  createdTime: string;
}

/** The starting values, to spread into a view model's initial state. */
export function myCheckMixinsState<Area = unknown>(): MyCheckMixins<Area> {
  return {
    address: null,
    longitude: null,
    latitude: null,
    signUrl: null,
    imageList: [],
    areaList: [],
    allCount: 0,
    conformCount: 0,
    errCount: 0,
    creator: '',
    createdTime: '',
  };
}
