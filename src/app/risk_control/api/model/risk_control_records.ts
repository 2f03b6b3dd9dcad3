import { JsonReader } from '@common/model/json_reader';
import { ControlTaskRow, names, readList } from '@app/pem_control/api/model/pem_control_records';

// A past execution and the counters have the pollution-source shapes exactly.
export {
  PemControlExecRecordEntity as RiskControlExecRecordEntity,
  ControlExecCountDetail,
  Done,
} from '@app/pem_control/api/model/pem_control_records';

/** One risk task row: the names of its areas instead of departments and units. */
export class ListElement extends ControlTaskRow {
  readonly area: string[] | null;

  constructor(r: JsonReader) {
    super(r);
    this.area = names(r, 'area');
  }

  static fromJson(json: unknown): ListElement {
    return new ListElement(new JsonReader(json, 'ListElement'));
  }
}

/** The tasks of one time span, as the list call answers them: the rows of its "list". */
export type RiskControlExecListEntity = ListElement[];
export const RiskControlExecListEntity = {
  fromJson: (data: unknown): RiskControlExecListEntity => readList(data, ListElement.fromJson),
};
