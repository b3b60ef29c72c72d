import { computed, signal } from '@angular/core';
import { asRecords, asText } from '../../../core/shape';
import { isAccepted, refusalText } from '../../../core/ui/outcome';
import { QuizChoice, QuizQuestion, QuizResult } from '../shared/models';
import { Latest } from '../../../core/ui/page-life';

/** Pause after an answer or a time-out, and before the result shows. */
export const PAUSE_MS = 2000;
export const STEP_MS = 1000;

/** Where a play stands: the panel before it, a question, the result on its way (or failed), the result. */
export type Phase = 'panel' | 'question' | 'sending' | 'failed';

/** Seconds as "mm:ss" (minutes from 100 on take three digits). */
export function digitalClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number(seconds) || 0));
  const minutes = Math.floor(whole / 60);
  const rest = whole - minutes * 60;
  return String(minutes).padStart(2, '0') + ':' + String(rest).padStart(2, '0');
}

/** A question's time allowed: a whole number of seconds sent as a number or a text. */
export function secondsOf(question: QuizQuestion | null | undefined): number {
  const value = Math.floor(Number(question?.temps_reponse));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The questions of one play: a fresh copy of those received, each with an `answer` record to fill. */
export function freshQuestions(received: readonly QuizQuestion[]): QuizQuestion[] {
  return received
    .filter((q) => q !== null && typeof q === 'object')
    .map((q) => {
      const copy = structuredClone(q) as QuizQuestion;
      const answer = copy.answer;
      if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) copy.answer = {};
      return copy;
    });
}

/**
 * The result of a play when the server took it: an accepted record with a `score` and a
 * `time` to show. Anything else (an `error`, an empty or shapeless answer) is a refusal.
 */
export function takenResult(answer: unknown): QuizResult | null {
  if (!isAccepted(answer)) return null;
  const result = answer as QuizResult;
  return asText(result.score) !== '' && asText(result.time) !== '' ? result : null;
}

/** Told when a result was not taken: the answer that refused it, or null when the request failed. */
export type ResultFailure = (answer: unknown) => void;

/**
 * One quiz play: the questions one at a time, each with its countdown, the 2000 ms
 * pauses, and the result sent once the last question has ended. The countdown steps
 * from a monotonic clock (one pending step at most), so a 30-second question lasts
 * 30 seconds. `stop()` cancels every timer; nothing is sent after it.
 */
export class QuizPlay {
  readonly phase = signal<Phase>('panel');
  readonly question = signal<QuizQuestion | null>(null);
  readonly index = signal(0);
  /** Position of the tapped choice of the question on screen, or null. */
  readonly marked = signal<number | null>(null);
  readonly correctCount = signal(0);
  readonly percent = signal(0);
  readonly remaining = signal(0);
  /** The countdown's text; blank once the last question has ended. */
  readonly displayTime = signal('');
  /** While set, choices take no taps and a time-out is ignored. */
  readonly paused = signal(false);
  readonly result = signal<QuizResult | null>(null);
  /** The server's words for the last refused result, when it gave any. */
  readonly refusal = signal('');
  readonly total = computed(() => this.source.length);

  private questions: QuizQuestion[] = [];
  private timeInSeconds = 0;
  private startedAt = 0;
  private steps = 0;
  private step: ReturnType<typeof setTimeout> | null = null;
  private delays = new Set<ReturnType<typeof setTimeout>>();
  /** Every start and stop drops the work of an earlier play. */
  private readonly play = new Latest();
  private send: ((questions: QuizQuestion[]) => Promise<unknown>) | null = null;
  private failure: ResultFailure | null = null;

  constructor(
    private readonly source: readonly QuizQuestion[],
    private readonly now: () => number = () => performance.now(),
  ) {}

  /**
   * Starts a play (or a replay) from the received questions; `send` posts the played
   * list, with the identity fixed now; `failure` hears of a result that was refused or
   * could not be sent (the play then waits for `retry()`). A quiz without questions does
   * not start.
   */
  start(send: (questions: QuizQuestion[]) => Promise<unknown>, failure?: ResultFailure): boolean {
    if (!this.source.length) return false;
    this.cancelTimers();
    this.play.next();
    this.send = send;
    this.failure = failure ?? null;
    this.refusal.set('');
    this.questions = freshQuestions(this.source);
    if (!this.questions.length) return false;
    this.correctCount.set(0);
    this.index.set(0);
    this.percent.set(0);
    this.marked.set(null);
    this.paused.set(false);
    this.phase.set('question');
    this.show(0);
    return true;
  }

  /** A tap on a choice, or the countdown at 0 with no choice: each question is settled once. */
  answer(position?: number): void {
    if (this.phase() !== 'question' || this.paused()) return;
    const question = this.question();
    if (!question) return;
    this.paused.set(true);
    const record = question.answer as Record<string, unknown>;
    const choice = position === undefined ? undefined : asRecords<QuizChoice>(question.reponses)[position];
    if (choice) {
      if (choice.correct === true) this.correctCount.update((n) => n + 1);
      record['answer'] = choice.reponse;
      this.marked.set(position!);
    }
    record['answered'] = this.timeInSeconds - this.remaining();
    this.later(() => this.moveOn());
  }

  /** Sends the finished play again, the same list, after a refusal or a failure. */
  retry(): void {
    if (this.phase() === 'failed') void this.post();
  }

  /** Ends the play for good (the page is left): no timer runs, nothing more is sent or shown. */
  stop(): void {
    this.cancelTimers();
    this.play.drop();
    if (this.phase() === 'question' || this.phase() === 'sending') {
      this.phase.set('panel');
      this.question.set(null);
      this.marked.set(null);
      this.paused.set(false);
    }
  }

  /** Whether any timer of the play is pending (for the page's teardown test). */
  get pending(): boolean {
    return this.step !== null || this.delays.size > 0;
  }

  private show(position: number): void {
    const question = this.questions[position];
    this.question.set(question);
    this.timeInSeconds = secondsOf(question);
    this.remaining.set(this.timeInSeconds);
    this.displayTime.set(digitalClock(this.timeInSeconds));
    // Each question gets its whole time, counted from when it shows.
    this.clearStep();
    this.startedAt = this.now();
    this.steps = 0;
    this.schedule();
  }

  private schedule(): void {
    const due = this.startedAt + (this.steps + 1) * STEP_MS;
    const ticket = this.play.current();
    this.step = setTimeout(
      () => {
        this.step = null;
        if (this.play.isCurrent(ticket)) this.tick();
      },
      Math.max(0, due - this.now()),
    );
  }

  private tick(): void {
    this.steps++;
    if (this.remaining() > 0) this.remaining.update((n) => n - 1);
    this.displayTime.set(digitalClock(this.remaining()));
    if (this.remaining() > 0) this.schedule();
    else this.answer();
  }

  private moveOn(): void {
    const next = this.index() + 1;
    this.index.set(next);
    this.percent.set(Math.round((100 * next) / this.questions.length));
    if (next < this.questions.length) {
      this.paused.set(false);
      this.marked.set(null);
      this.show(next);
      return;
    }
    this.clearStep();
    this.displayTime.set('');
    this.phase.set('sending');
    void this.post();
  }

  private async post(): Promise<void> {
    const ticket = this.play.current();
    this.phase.set('sending');
    let answer: unknown = null;
    try {
      answer = await this.send!(this.questions);
    } catch {
      // The gateway has logged it; a failed request is a result not taken.
    }
    if (!this.play.isCurrent(ticket)) return;
    const result = takenResult(answer);
    if (!result) {
      // The play stays as it was sent, so a retry sends the same list.
      this.refusal.set(refusalText(answer));
      this.phase.set('failed');
      this.failure?.(answer);
      return;
    }
    this.refusal.set('');
    this.result.set(result);
    this.later(() => {
      this.marked.set(null);
      this.question.set(null);
      this.index.set(0);
      this.paused.set(false);
      this.phase.set('panel');
    });
  }

  private later(run: () => void): void {
    const ticket = this.play.current();
    const handle = setTimeout(() => {
      this.delays.delete(handle);
      if (this.play.isCurrent(ticket)) run();
    }, PAUSE_MS);
    this.delays.add(handle);
  }

  private clearStep(): void {
    if (this.step !== null) clearTimeout(this.step);
    this.step = null;
  }

  private cancelTimers(): void {
    this.clearStep();
    for (const handle of this.delays) clearTimeout(handle);
    this.delays.clear();
  }
}
