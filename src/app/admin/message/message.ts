import { asText } from '../../core/shape';
import { AdminConversation } from '../shared/models';

/** A message's text for the markup pipe: each line break becomes "<br>". */
export function formatedMessage(text: unknown): string {
  return asText(text).replace(/\r\n|\n/g, '<br>');
}

/** The open card's value: the id, or "student-" and the id for a pupil conversation. */
export function conversationKey(conversation: AdminConversation): string {
  return conversation.isStudent === true ? `student-${conversation.Id}` : String(conversation.Id);
}

/** The id and history type a card's value stands for. */
export function readKey(key: string): { id: string; type: 'eleve' | null } {
  const dash = key.indexOf('-');
  return dash >= 0 && Number.isNaN(Number(key)) ? { id: key.slice(dash + 1), type: 'eleve' } : { id: key, type: null };
}

/** "H:mm" of a time, for a reply's own row. */
export function shortTime(now = new Date()): string {
  return `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
}

/** The writer line of a family message: `par` text, the name, and father or mother. */
export function writerLine(
  texts: Record<string, string | undefined>,
  name: unknown,
  father: boolean | undefined,
): string {
  return `${texts['par'] ?? 'Par'} ${asText(name)} ( ${father === true ? (texts['pere'] ?? 'père') : (texts['mere'] ?? 'mère')}) `;
}
