import { computed, signal } from '@angular/core';
import { calendarDay } from '../../../core/ui/day-text';
import { RequestNature, RequestQuestion } from './request-records';

export { calendarDay };

export type QuestionKind = 'datepicker' | 'input' | 'textarea' | 'select' | 'none';

const KINDS: QuestionKind[] = ['datepicker', 'input', 'textarea', 'select'];

/** One question's control in the form. */
export interface QuestionControl {
  /** "question_" followed by the question's id. */
  name: string;
  question: RequestQuestion;
  kind: QuestionKind;
  required: boolean;
  /** The choices of a select, by label. */
  choices: string[];
}

/** Whether the server's `required` flag is set: true or 1, as a flag, number or text. */
export function isRequired(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/**
 * The form of one chosen request type: one control per question, the required rule,
 * and every change written into the question's `reponse` in the chosen record at once.
 */
export class RequestQuestionForm {
  readonly controls: QuestionControl[];
  private readonly values = signal<ReadonlyMap<string, string>>(new Map());

  /** True when every required question of the four kinds holds a non-empty text. */
  readonly valid = computed(() => {
    const values = this.values();
    return this.controls.every((c) => c.kind === 'none' || !c.required || (values.get(c.name) ?? '') !== '');
  });

  constructor(readonly nature: RequestNature) {
    const start = new Map<string, string>();
    this.controls = nature.questions.map((question) => {
      const type = typeof question.type === 'string' ? question.type : '';
      const kind = (KINDS as string[]).includes(type) ? (type as QuestionKind) : 'none';
      const name = 'question_' + String(question.id);
      const choices = Array.isArray(question.reponses)
        ? question.reponses
            .map((r) => (r && typeof r.label === 'string' ? r.label : ''))
            .filter((label) => label !== '')
        : [];
      if (typeof question.reponse === 'string') start.set(name, question.reponse);
      else if (typeof question.reponse === 'number') start.set(name, String(question.reponse));
      return { name, question, kind, required: isRequired(question.required), choices };
    });
    this.values.set(start);
  }

  value(control: QuestionControl): string {
    return this.values().get(control.name) ?? '';
  }

  /** Writes an answer as typed (untrimmed); a date picker's value goes as its calendar day. */
  set(control: QuestionControl, raw: unknown): void {
    const value =
      control.kind === 'datepicker' ? calendarDay(raw) : raw === null || raw === undefined ? '' : String(raw);
    control.question.reponse = value;
    this.values.update((values) => new Map(values).set(control.name, value));
  }

  /** The chosen record as JSON text, answers written in. */
  serialise(): string {
    return JSON.stringify(this.nature);
  }
}
