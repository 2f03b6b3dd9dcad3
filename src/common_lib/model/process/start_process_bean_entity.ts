import { JsonReader } from '../json_reader';

/** The answer of a start or a sub-process save: the instance's id. */
export class StartProcessBeanEntity {
  constructor(readonly id: number) {}

  static fromJson(json: unknown): StartProcessBeanEntity {
    return new StartProcessBeanEntity(new JsonReader(json, 'StartProcessBeanEntity').int('id'));
  }

  toJson() {
    return { id: this.id };
  }
}
