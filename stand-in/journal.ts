import { Call } from './registry';

export interface JournalField {
  name: string;
  value?: string;
  file?: { name: string; type: string; size: number };
}

export interface JournalEntry {
  method: string;
  endpoint: string;
  contentType?: string;
  /** The raw query string of a GET ("" when there was none). */
  query?: string;
  fields: JournalField[];
}

/** Every API request since the last reset, in order. */
export class Journal {
  entries: JournalEntry[] = [];

  record(call: Call, contentType: string | undefined): void {
    this.entries.push({
      method: call.method,
      endpoint: call.endpoint,
      contentType,
      query: call.method === 'GET' ? new URLSearchParams(call.fields).toString() : undefined,
      fields: call.fields.map(([name, value]) => {
        if (value.startsWith('\u0000file:')) {
          const part = call.files[Number(value.slice(6))];
          return { name, file: { name: part.filename, type: part.type, size: part.data.length } };
        }
        return { name, value };
      }),
    });
  }

  clear(): void {
    this.entries = [];
  }
}
