import { Detail } from '@common/model/detail';
import { JsonReader } from '@common/model/json_reader';
import { StringUtil } from '@common/utils/string_util';
import { requiredMap, type RecordFields } from '@common/model/json_fields';

/** Own staff's and contractors' certificates of one kind; read leniently, anything unreadable is 0. */
export class Count {
  constructor(
    readonly internalCount = 0,
    readonly externalCount = 0,
  ) {}

  static fromJson(json: unknown): Count {
    const r = new JsonReader(json, 'Count');
    return new Count(
      StringUtil.checkDouble(r.value('internalCount')) ?? 0,
      StringUtil.checkDouble(r.value('externalCount')) ?? 0,
    );
  }

  toJson() {
    return { internalCount: this.internalCount, externalCount: this.externalCount };
  }
}

/** The counts of one certificate kind. */
export class StatisticsListElement {
  /** The kind's id and name. */
  readonly name!: Detail;
  readonly count!: Count;
  /** All certificates of the kind. */
  readonly sumCount?: number;

  constructor(fields: RecordFields<StatisticsListElement>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StatisticsListElement {
    const r = new JsonReader(json, 'StatisticsListElement');
    const count = r.optMap('count');
    return new StatisticsListElement({
      name: Detail.fromJson(requiredMap(r, 'name', 'StatisticsListElement')),
      count: count ? Count.fromJson(count) : new Count(),
      sumCount: r.optInt('sumCount'),
    });
  }

  toJson() {
    return { name: this.name.toJson(), count: this.count.toJson(), sumCount: this.sumCount ?? null };
  }
}

/** The statistics answer: one element per certificate kind, in the server's order. */
export class CertStatisticsEntity {
  constructor(readonly list: readonly StatisticsListElement[]) {}

  static fromJson(json: unknown): CertStatisticsEntity {
    return new CertStatisticsEntity(
      new JsonReader(json, 'CertStatisticsEntity').list('list', StatisticsListElement.fromJson),
    );
  }

  toJson() {
    return { list: this.list.map((element) => element.toJson()) };
  }
}
