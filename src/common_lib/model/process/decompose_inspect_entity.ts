import { JsonReader } from '../json_reader';

/** One check item of a decomposed inspection table; every field a text or absent. */
export class DecomposeInspectItem {
  constructor(
    /** The check standard's id. */
    readonly id: string | undefined,
    /** Present when the item's checker cannot be changed. */
    readonly noneId: string | undefined,
    readonly project: string | undefined,
    readonly standard: string | undefined,
    /** The assigned checker's name; a quick operation sets it on the item itself. */
    public checker: string | undefined,
    public checkerId: string | undefined,
  ) {}

  static fromJson(json: unknown): DecomposeInspectItem {
    const r = new JsonReader(json, 'DecomposeInspectItem');
    return new DecomposeInspectItem(
      r.optString('id'),
      r.optString('noneId'),
      r.optString('project'),
      r.optString('standard'),
      r.optString('checker'),
      r.optString('checkerId'),
    );
  }
}

/** The check items of a decomposed inspection table. */
export class DecomposeInspectBeanEntity {
  constructor(readonly list: DecomposeInspectItem[]) {}

  /**
   * The table's items under "list" (none when absent); "checker" and "depart" must be texts and
   * "order" true or false when present, and are not kept.
   */
  static fromJson(json: unknown): DecomposeInspectBeanEntity {
    const r = new JsonReader(json, 'DecomposeInspectBeanEntity');
    r.optString('checker');
    r.optString('depart');
    r.optBool('order');
    return new DecomposeInspectBeanEntity(r.optList('list', DecomposeInspectItem.fromJson) ?? []);
  }

  /** A saved assignment's items under the required "detail". */
  static fromJson1(json: unknown): DecomposeInspectBeanEntity {
    return new DecomposeInspectBeanEntity(
      new JsonReader(json, 'DecomposeInspectBeanEntity').list('detail', DecomposeInspectItem.fromJson),
    );
  }
}
