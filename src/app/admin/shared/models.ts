import { Id } from '../../core/models';

/** One homework or resource waiting for validation. */
export interface AdminContentItem {
  Id: Id;
  label?: string;
  userName?: string;
  Matiere?: string;
  classes?: string[];
  /** Day name, day number, month. */
  date?: string[];
  File?: string;
  Image?: string;
  typeFile?: string;
  isValidated?: boolean;
}

/** One attachment of a waiting item. */
export interface AdminFile {
  type?: string;
  file?: string;
  name?: string;
  fileType?: string;
}

/** The detail of the open card. */
export interface AdminContentDetail {
  content?: string;
  Files?: AdminFile[];
  image?: { link?: string; name?: string };
  date?: string;
  file?: { fileLink?: string; fileName?: string; fileType?: string };
}

/** The answer of an approval: its toast text and whether it was accepted. */
export interface AdminActionReply {
  msg?: string;
  valide?: unknown;
  message?: string;
  status?: unknown;
}
