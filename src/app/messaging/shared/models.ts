import { EmptyState, OptionItem, ThreadMessage, Translated } from '../../core/models';
import { isRecord } from '../../core/shape';

export type { OptionItem, ThreadMessage };

/** A conversation with the school (family) or with a correspondent (teacher). */
export interface MessageThread {
  id: string | number;
  img?: string;
  sujet?: string;
  conversation?: ThreadMessage[];
  /** Family: the theme as a text to show, sent back with replies. */
  theme?: string;
  /** Family: messages new to the account. */
  count_new?: number | string;
  /** Teacher: the correspondent's name, the sent-on and seen-on texts. */
  at?: string;
  envoye_le?: string;
  vu_le?: string;
  /** Set by the list page before handing the thread on. */
  translation?: Record<string, unknown>;
}

/** The family thread list answer. */
export interface FamilyThreadsAnswer extends EmptyState, Translated {
  data?: MessageThread[];
  themes?: OptionItem[];
}

/** A family message as the conversation holds it: the server's record, or a reply of the page. */
export interface ShownMessage extends ThreadMessage {
  /** The page's mark for a reply on its way, and for one that failed. */
  pending?: string;
}

/**
 * A thread list answer the page can show: a record whose `data` is a list, or one that
 * says it is empty without any. Anything else is a read that failed, not an empty list.
 */
export function threadList<A extends EmptyState & { data?: unknown }>(raw: unknown): A | null {
  if (!isRecord(raw)) return null;
  const answer = raw as A;
  if (Array.isArray(answer.data)) return answer;
  return answer.data == null && Number(answer.empty) === 1 ? answer : null;
}
