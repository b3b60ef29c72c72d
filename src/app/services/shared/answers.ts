import { isRecord } from '../../core/shape';

/*
 * What a page's first read must hold before the page shows it. An answer that fails
 * these is one the page cannot read: it shows its failed state with "Réessayer", never
 * a blank page or an empty list that is not one.
 */

export type Answer = Record<string, unknown>;

/**
 * A list page's answer: a record holding its list under `field`. A page answer that
 * has no list at all but carries its texts, or says it is empty, reads as an empty list.
 */
export function listAnswer(field: string): (answer: unknown) => Answer | null {
  return (answer) => {
    if (!isRecord(answer)) return null;
    const list = answer[field];
    if (Array.isArray(list)) return answer;
    const saysNone = isRecord(answer['translation']) || Number(answer['empty']) === 1;
    return list === undefined && saysNone ? answer : null;
  };
}

/** A form's or an overview's answer: a record carrying its texts (`translation`) and, when named, its record. */
export function textsAnswer(record?: string): (answer: unknown) => Answer | null {
  return (answer) => {
    if (!isRecord(answer) || !isRecord(answer['translation'])) return null;
    return record === undefined || isRecord(answer[record]) ? answer : null;
  };
}
