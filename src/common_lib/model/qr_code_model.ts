/*
 * Turns QR code text into a module, type and id, and back into JSON text. Reading runs from
 * fromRawJson through decodeJson to fromJson; writing runs through toJson.
 */
import { StringUtil } from '@common/utils/string_util';
import { AppEnum } from './app_enum';
import { JsonFormatError, JsonReader, decodeJson } from './json_reader';

export interface QrCodeModelJson {
  module: AppEnum | null;
  type: string | null;
  id: number | null;
}

/** The content of the drill and training sign-in QR codes (shown enciphered). */
export class QrCodeModel {
  constructor(
    readonly module?: AppEnum,
    /** "EXERCISE" for a drill, "TRAIN" for a training. */
    readonly type?: string,
    readonly id?: number,
  ) {}

  static fromJson(json: unknown): QrCodeModel {
    const r = new JsonReader(json, 'QrCodeModel');
    const id = r.value('id');
    // Text ids go on to checkInt; other types, such as true, are refused here.
    if (id !== undefined && typeof id !== 'string' && typeof id !== 'number') {
      throw new JsonFormatError(`QrCodeModel: "id" must be an integer, got ${JSON.stringify(id)}`);
    }
    const number = StringUtil.checkInt(id);
    // Refuses fractions, NaN and integers beyond 2^53 - 1, which may already be rounded:
    // 9007199254740993 arrives as 9007199254740992.
    if (number !== undefined && !Number.isSafeInteger(number)) {
      throw new JsonFormatError(`QrCodeModel: "id" must be an integer, got ${number}`);
    }
    return new QrCodeModel(AppEnum.parse(r.value('module')), r.optString('type'), number);
  }

  static fromRawJson(text: string): QrCodeModel {
    return QrCodeModel.fromJson(decodeJson(text, 'QrCodeModel'));
  }

  toJson(): QrCodeModelJson {
    // JSON.stringify drops undefined keys, so null keeps all three present.
    return { module: this.module ?? null, type: this.type ?? null, id: this.id ?? null };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
