import { JsonReader } from './json_reader';

/** An envelope around one detail object under "detail". */
export class DetailBean<T> {
  constructor(readonly detail?: T) {}

  static fromJson<T>(json: unknown, create: (detail: unknown) => T): DetailBean<T> {
    const detail = new JsonReader(json, 'DetailBean').value('detail');
    return new DetailBean(detail === undefined ? undefined : create(detail));
  }
}
