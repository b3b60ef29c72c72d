import { EmptyState, Id, Translated } from '../../../core/models';
import { asId, asRecords, asText, isRecord } from '../../../core/shape';

export type { Id };

/** A downloadable file: its address and the name to show and save it under. */
export interface FileLink {
  link: string;
  name?: string;
}

/** One answer line of a request. */
export interface RequestAnswer {
  label?: string;
  reponse?: string;
  file?: FileLink;
}

/** A request sent to the school, as the lists give it. */
export interface SchoolRequest {
  id: Id;
  icone?: string;
  statut?: string;
  color?: string;
  type?: string;
  cree?: string;
  date?: string;
  created_at?: string;
  reponses?: RequestAnswer[];
  html?: string;
  file?: FileLink;
}

/** One question of a request type; fields the server adds travel back with it. */
export interface RequestQuestion {
  id: Id;
  label?: string;
  type?: string;
  required?: boolean | number | string;
  reponses?: { label?: string }[];
  reponse?: string;
  [field: string]: unknown;
}

/** A request type with its questions; sent back whole, answers written in. */
export interface RequestNature {
  label?: string;
  description?: string;
  questions: RequestQuestion[];
  [field: string]: unknown;
}

export interface RequestsAnswer extends Translated, EmptyState {
  data?: SchoolRequest[];
}

export interface NaturesAnswer extends Translated, EmptyState {
  data?: RequestNature[];
}

/** The status captions' style classes. */
export const STATUS_CLASSES = ['nouvelle', 'en-cours', 'accepte', 'cloturee', 'livree', 'refusee'] as const;

const STATUS_TABLE: Record<string, (typeof STATUS_CLASSES)[number]> = {
  Nouvelle: 'nouvelle',
  'En Cours': 'en-cours',
  Accepté: 'accepte',
  Traitée: 'cloturee',
  Livrée: 'livree',
  Bloquée: 'refusee',
};

/** The style class of a status caption; texts are compared exactly. */
export function getColor(statut: unknown): string {
  return (typeof statut === 'string' && Object.hasOwn(STATUS_TABLE, statut) && STATUS_TABLE[statut]) || 'en-cours';
}

/** The record's own class when it is one of the status classes, else none (a black caption). */
export function ownStatusClass(color: unknown): string {
  return typeof color === 'string' && (STATUS_CLASSES as readonly string[]).includes(color) ? color : 'no-status';
}

const textOf = (value: unknown): string | undefined => {
  const text = asText(value, '\u0000');
  return text === '\u0000' ? undefined : text;
};

function fileLink(value: unknown): FileLink | undefined {
  if (!isRecord(value) || typeof value['link'] !== 'string' || !value['link']) return undefined;
  return { link: value['link'], name: textOf(value['name']) };
}

/** A request read defensively: null when it has no id; fields of the wrong kind dropped. */
export function readRequest(value: unknown): SchoolRequest | null {
  const id = isRecord(value) ? asId(value['id']) : null;
  if (!isRecord(value) || id === null) return null;
  const answers = asRecords<Record<string, unknown>>(value['reponses']);
  return {
    id,
    icone: textOf(value['icone']),
    statut: textOf(value['statut']),
    color: textOf(value['color']),
    type: textOf(value['type']),
    cree: textOf(value['cree']),
    date: textOf(value['date']),
    created_at: textOf(value['created_at']),
    reponses: answers.map((a) => ({
      label: textOf(a['label']),
      reponse: textOf(a['reponse']),
      file: fileLink(a['file']),
    })),
    html: textOf(value['html']),
    file: fileLink(value['file']),
  };
}

/** The requests of a list answer, broken entries left out. */
export function readRequests(answer: unknown): SchoolRequest[] {
  const data = isRecord(answer) ? answer['data'] : undefined;
  return Array.isArray(data) ? data.map(readRequest).filter((r): r is SchoolRequest => r !== null) : [];
}

/**
 * The types of a new-request answer. The records are kept as received (the server gets
 * them back whole); only entries that are no object, and questions that are none, go.
 */
export function readNatures(answer: unknown): RequestNature[] {
  const data = isRecord(answer) ? answer['data'] : undefined;
  return asRecords<Record<string, unknown>>(data).map(
    (nature) => Object.assign(nature, { questions: asRecords(nature['questions']) }) as RequestNature,
  );
}
