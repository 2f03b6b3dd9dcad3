import { TransferSettings } from '@common/file/transfer_settings';
import { visibleFileName } from '@common/utils/display_text';
import { JsonReader, isJsonMap } from './json_reader';

export interface FileClassJson {
  name: string;
  url: string;
  size: number;
  preUrl: string;
  useOss: boolean;
}

/** An attachment: its stored address and which store holds it. */
export class FileClass {
  readonly name: string;
  /** An object key in the object store, or a path on the server. */
  readonly url: string;
  /** Bytes. */
  readonly size: number;
  /** A second address carried along: empty after an upload, the address itself for a bare address. */
  readonly preUrl: string;
  readonly useOss: boolean;

  constructor(fields: Partial<FileClassJson> = {}) {
    // Shown and saved: direction marks or invisible characters in a name would show it other than it is stored.
    this.name = visibleFileName(fields.name ?? '');
    this.url = fields.url ?? '';
    this.size = fields.size ?? 0;
    this.preUrl = fields.preUrl ?? '';
    this.useOss = fields.useOss ?? true;
  }

  static fromJson(json: unknown): FileClass {
    const r = new JsonReader(json, 'FileClass');
    return new FileClass({
      name: r.optString('name'),
      url: r.optString('url'),
      size: r.optInt('size'),
      preUrl: r.optString('preUrl'),
      useOss: r.optBool('useOss'),
    });
  }

  /**
   * "useOss" is the current upload switch, unless `ownStore` asks for the record's own flag (which
   * store really holds the file).
   */
  toJson({ ownStore = false }: { ownStore?: boolean } = {}): FileClassJson {
    const useOss = ownStore ? this.useOss : TransferSettings.useAliOSS;
    return { name: this.name, url: this.url, size: this.size, preUrl: this.preUrl, useOss };
  }

  toRawJson(options?: { ownStore?: boolean }): string {
    return JSON.stringify(this.toJson(options));
  }

  /** Whether the text looks like a JSON object: "{" first and "}" last. */
  static isJson(text: string): boolean {
    return text.startsWith('{') && text.endsWith('}');
  }

  /** An attachment value that is either the record as JSON text or a bare address. */
  static fileChange(text: string): FileClass {
    if (FileClass.isJson(text)) {
      try {
        const json: unknown = JSON.parse(text);
        if (isJsonMap(json)) return FileClass.fromJson(json);
      } catch {
        // Not a record after all: read it as an address.
      }
    }
    return new FileClass({ name: text.slice(text.lastIndexOf('/') + 1), url: text, preUrl: text });
  }
}
