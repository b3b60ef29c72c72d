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

/** The answer of an action: its toast text and whether it was accepted (texts are read through the guards). */
export interface AdminActionReply {
  msg?: unknown;
  valide?: unknown;
  message?: unknown;
  status?: unknown;
}

/** An album waiting for approval. */
export interface AdminAlbum {
  Id: Id;
  mainImage?: string[];
  imageCount?: number;
  label?: string;
  classes?: string[];
  userName?: string;
  date?: string;
}

/** A picture or video of an album, with the pupils tagged on it. */
export interface AdminAlbumFile {
  id: Id;
  file?: string;
  isPic?: { check?: boolean; pic?: string };
  tags?: { pic?: string; name?: string }[];
}

export interface AdminAlbumContent {
  content?: string;
  files?: AdminAlbumFile[];
}

/** A pupil record waiting for a decision: an absence or a discipline record. */
export interface AdminRecord {
  id: Id;
  pic?: string;
  username?: string;
  class?: string;
  // Absences
  coursDate?: { date?: string; from?: string; to?: string };
  isRetard?: boolean;
  count?: number;
  // Discipline records
  label?: string;
  commentaire?: string;
  nature?: { flag?: number | string; label?: string };
}

/** A request to handle. */
export interface AdminRequest {
  id: Id;
  pic?: string;
  username?: string;
  isEleve?: string | boolean;
  nature?: string;
  date?: string;
}

/** The detail of the open request, edited in place until it is saved or dropped. */
export interface AdminRequestDetail {
  content?: { Question?: string; Value?: string }[];
  status?: Id | null;
  responsable?: Id | null;
  notes?: string | null;
}

export interface AdminCollaborator {
  Id: Id;
  image?: string;
  userName?: string;
}

export interface AdminStatus {
  id: Id;
  label?: string;
  icon?: string;
}

/** An object of the lost-and-found register. */
export interface AdminLostObject {
  id: Id;
  pic?: string;
  description?: string;
  type?: string;
  Found?: string;
  eleves?: { id: Id; pic?: string; name?: string; classe?: string }[];
}

/** How a lost-objects dialog closed. */
export interface DialogResult<T = unknown> {
  data?: T;
  role: 'obj_recuperer' | 'obj_added' | 'dismiss';
}

/** A conversation holding unread messages. */
export interface AdminConversation {
  Id: Id;
  isStudent?: boolean;
  pic?: string;
  userName?: string;
  type?: string;
  lastMsg?: string;
  date?: string;
  hasFile?: boolean;
  count?: number | string;
  user_eleve?: unknown;
}

/** An attachment of a message; `sending` while the reply carrying it is on its way. */
export interface AdminMessageFile {
  file?: string;
  fileName?: string;
  fileType?: string;
  sending?: boolean;
}

/** One message of a history; rows added for a reply carry their marker and state. */
export interface AdminMessage {
  sendBy?: number | string;
  message?: string;
  date?: string;
  pic?: string;
  par?: string;
  role?: boolean;
  hasFile?: AdminMessageFile[];
  audio?: string | { sending: true } | null;
  /** A reply's own row: its marker and whether its sending failed. */
  marker?: string;
  failed?: boolean;
}
