/** A record id as the server sends it: a number or a text. */
export type Id = string | number;

/** A field of an answer counts as set when present and not false, 0, null or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Any answer may carry the server's texts for the page. */
export interface Translated {
  translation?: Record<string, any>;
}

/** Fields of the answer envelope a GET answer may carry. */
export interface Envelope {
  disconnect?: unknown;
  redirect?: unknown;
  showSLides?: string | number | null;
}

/** A value inside a posted body that stands for one file. */
export interface UploadPart {
  file: Blob;
  name?: string;
}

/** A write's answer shown in an alert. */
export interface ActionReply {
  title?: string;
  message?: string;
}

/** A write's answer shown in a toast. */
export interface StatusReply {
  error?: boolean;
  msg?: string;
}

/** The server's empty-state fields of a list answer. */
export interface EmptyState {
  empty?: number | boolean;
  empty_icon?: string;
  empty_text?: string;
}

export type WireValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, WireValue>;
export type PostBody = Record<string, unknown>;
