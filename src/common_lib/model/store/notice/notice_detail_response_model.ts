/*
 * Reads a full notice from JSON, building a Detail for each department, creator and reader entry,
 * and writes back a smaller object. No field is required, so an empty object gives a notice with
 * everything undefined.
 */
import { Detail } from '../../detail';
import { JsonFormatError, JsonReader } from '../../json_reader';

export interface NoticeDetailModelJson {
  name: string | null;
  createdTime: string | null;
  reader: Array<ReturnType<Detail['toJson']>> | null;
  about: string | null;
  text: string | null;
}

/**
 * Checks one annex for optList; a number such as 5 throws instead of being turned into text.
 */
function annexText(element: unknown): string {
  if (typeof element !== 'string')
    throw new JsonFormatError(`NoticeDetailModel: an annex must be a text, got ${JSON.stringify(element)}`);
  return element;
}

/** One safety notice in full. */
export class NoticeDetailModel {
  constructor(
    readonly name?: string,
    readonly depart?: Detail,
    readonly creator?: Detail,
    readonly createdTime?: string,
    readonly reader?: Detail[],
    readonly about?: string,
    readonly text?: string,
    readonly annex?: string[],
    readonly warnDepart?: Detail[],
  ) {}

  static fromJson(json: unknown): NoticeDetailModel {
    const r = new JsonReader(json, 'NoticeDetailModel');
    const depart = r.optMap('depart');
    const creator = r.optMap('creator');
    // depart and creator are single objects, so Detail.fromJson runs only when they are present.
    return new NoticeDetailModel(
      r.optString('name'),
      depart ? Detail.fromJson(depart) : undefined,
      creator ? Detail.fromJson(creator) : undefined,
      r.optString('createdTime'),
      r.optList('reader', Detail.fromJson),
      r.optString('about'),
      r.optString('text'),
      r.optList('annex', annexText),
      r.optList('warnDepart', Detail.fromJson),
    );
  }

  /** Only these five keys go back; departments, creator and annexes never do. */
  toJson(): NoticeDetailModelJson {
    // An absent reader list becomes null, while an empty one stays []. Reading this result back
    // leaves depart, creator, annex and warnDepart undefined.
    return {
      name: this.name ?? null,
      createdTime: this.createdTime ?? null,
      reader: this.reader?.map((d) => d.toJson()) ?? null,
      about: this.about ?? null,
      text: this.text ?? null,
    };
  }
}
