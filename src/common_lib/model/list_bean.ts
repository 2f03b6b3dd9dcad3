import { Detail } from './detail';
import { JsonReader } from './json_reader';

/** A page of records with the server's paging numbers. */
export class PageListBean<T> {
  constructor(
    /** The page number. */
    readonly current: number,
    /** Carried along; the client does not use it. */
    readonly page: number,
    /** The page size. */
    readonly size: number,
    /** The number of records of all pages. */
    readonly total: number,
    readonly records: T[],
  ) {}

  /** The numbers and "records" sit under "list" when the data has that object, else at the top. */
  static fromJson<T>(json: unknown, create: (element: unknown) => T): PageListBean<T> {
    const outer = new JsonReader(json, 'PageListBean');
    const list = outer.optMap('list');
    const source = list ? new JsonReader(list, 'PageListBean.list') : outer;
    return new PageListBean(
      source.optInt('current') ?? 0,
      source.optInt('page') ?? 0,
      source.optInt('size') ?? 0,
      source.optInt('total') ?? 0,
      source.optList('records', create) ?? [],
    );
  }

  /** A whole list as one page: every number 1, so no further page is asked for. */
  static whole<T>(records: T[]): PageListBean<T> {
    return new PageListBean(1, 1, 1, 1, records);
  }

  /** The same page with each record made into what `shown` answers. */
  map<U>(shown: (record: T) => U): PageListBean<U> {
    return new PageListBean(this.current, this.page, this.size, this.total, this.records.map(shown));
  }

  /** Puts the record first; the new page shares the list, so this page sees it too. */
  insert(record: T): PageListBean<T> {
    this.records.unshift(record);
    return new PageListBean(this.current, this.page, this.size, this.total, this.records);
  }
}

/** A plain list under "list". */
export class ListBean<T> {
  constructor(readonly list: T[]) {}

  static fromJson<T>(json: unknown, create: (element: unknown) => T): ListBean<T> {
    return new ListBean(new JsonReader(json, 'ListBean').optList('list', create) ?? []);
  }
}

/** An option list of named ids under "option". */
export class OptionListBean {
  constructor(readonly option: Detail[]) {}

  static fromJson(json: unknown): OptionListBean {
    return new OptionListBean(new JsonReader(json, 'OptionListBean').optList('option', Detail.fromJson) ?? []);
  }
}
