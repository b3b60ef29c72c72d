/*
 * Reads the quiz named by the query parameters, lets the pupil play it and posts the result. The
 * read fills view, and the computed signals derive the labels, the questions and the permission to
 * play from its answer, so they change together when it is read again. A successful load also puts
 * a new QuizPlay into play; that object holds the phases, the timing and the marked choice, and
 * the page forwards the pupil's actions to it. Leaving or destroying the page stops the play.
 */
import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { playOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { Nav } from '../../../core/ui/nav';
import { familyContextKeys } from '../../../core/identity';
import { asRecord, asRecords, asText, recordAnswer, textsOf } from '../../../core/shape';
import { OverlayService } from '../../../core/ui/overlay.service';
import { refusalText } from '../../../core/ui/outcome';
import { RecordRead } from '../../../core/ui/record-read';
import { familyArea } from '../../../core/ui/area';
import { queryId } from '../shared/family';
import { QuizAnswer, QuizChoice, QuizQuestion, QuizRecord, QuizResult } from '../shared/models';
import { TEXTS } from '../shared/texts';
import { QuizPlay } from './quiz-play';

/** The quiz player: the presentation, the timed questions one at a time, then the score. */
@Component({
  selector: 'app-quiz',
  standalone: false,
  templateUrl: 'quiz.page.html',
  styleUrl: 'quiz.page.scss',
})
export class QuizPage implements OnDestroy {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private route = inject(ActivatedRoute);
  private keys = familyContextKeys();

  readonly area = familyArea(this.route);
  /**
   * Null when the parameter is not a usable id. Unlike quizId, a null here does not prevent the
   * read.
   */
  readonly matiereId = queryId(this.route.snapshot.queryParamMap.get('matiere_id'));
  readonly quizId = queryId(this.route.snapshot.queryParamMap.get('quiz_id'));

  /** The answer once it holds its quiz; one without is "introuvable", one of no readable shape failed. */
  readonly view = new RecordRead<QuizAnswer>(
    () =>
      this.api
        .read<QuizAnswer>('ressources_v2', {
          ...this.keys(),
          matiere_id: this.matiereId,
          quiz_id: this.quizId,
        })
        .then((answer) => recordAnswer(answer)),
    (answer) => (asRecord(asRecord<QuizAnswer>(answer)?.data) ? (answer as QuizAnswer) : null),
  );
  readonly answer = this.view.answer;
  readonly missing = this.view.missing;
  readonly noPlay = computed(() => asText(this.answer()?.no_play));
  /**
   * Null as long as no answer with a readable quiz is held; the signals below then fall back to
   * empty values.
   */
  readonly quiz = computed(() => asRecord<QuizRecord>(this.answer()?.data));
  readonly translation = computed<Record<string, unknown>>(() => textsOf(this.answer()));
  readonly title = computed(() => asText(this.translation()['title']));
  /**
   * An empty or missing label gives way to the fixed text through ||, so a "questions" label of ''
   * becomes "Questions". The "quiz" label has no such fallback and can stay empty.
   */
  readonly labels = computed(() => ({
    quiz: asText(this.translation()['quiz']),
    questions: asText(this.translation()['questions']) || TEXTS.questions,
    minutes: asText(this.translation()['minutes']) || TEXTS.minutes,
    score: asText(this.translation()['score']) || TEXTS.score,
    time: asText(this.translation()['time']) || TEXTS.time,
  }));
  /** "matiere - niveau", without a dangling dash when one is missing. */
  readonly subjectLine = computed(() =>
    [asText(this.quiz()?.matiere), asText(this.quiz()?.niveau)].filter((part) => part !== '').join(' - '),
  );
  readonly questions = computed(() => asRecords<QuizQuestion>(this.quiz()?.questions));
  /**
   * Strictly the boolean: the text 'true' or the number 1 does not allow a play.
   */
  readonly canPlay = computed(() => this.quiz()?.can_play === true);

  /** The play over the received questions. */
  readonly play = signal(new QuizPlay([]));
  readonly texts = TEXTS;

  private overlays = inject(OverlayService);

  constructor() {
    addIcons({ playOutline });
    // Without a usable quiz id nothing is requested, and the page goes straight to its
    // "introuvable" state.
    if (this.quizId === null) this.view.none();
    else void this.getData();
  }

  /**
   * A new play is created when load reports success; otherwise the current one stays. By then
   * questions() already reads the new answer, so the play gets the questions just received.
   */
  async getData(): Promise<void> {
    if (await this.view.load(this.overlays.loader())) this.play.set(new QuizPlay(this.questions()));
  }

  startQuiz(): void {
    const quiz = this.quiz();
    if (!quiz || !this.canPlay()) return;
    // The pupil and the session are those of the moment the play starts.
    const { user_id, parent_id, eleve_id, key } = this.keys();
    // Held in a constant, like the keys above, so that a retry sends the same quiz and pupil even
    // if the signals have changed meanwhile.
    const quizId = quiz.quiz_id;
    this.play().start(
      (questions) =>
        this.api.write<QuizResult>('ressources_v2', {
          quiz_id: quizId,
          questions: JSON.stringify(questions),
          eleve_id,
          user_id,
          parent_id,
          key,
        }),
      // A result not taken is told in the danger style; the panel offers the retry.
      (answer) => void this.overlays.failure(refusalText(answer) || TEXTS.resultFailed),
    );
  }

  choicesOf(question: QuizQuestion): QuizChoice[] {
    return asRecords<QuizChoice>(question.reponses);
  }

  answerQuestion(position: number): void {
    this.play().answer(position);
  }

  /**
   * Null for a choice that is not marked. With choice 0 marked, position 0 gives 'correct' if its
   * flag is exactly true and 'wrong' otherwise, while position 1 gives null.
   */
  choiceClass(choice: QuizChoice, position: number): string | null {
    if (this.play().marked() !== position) return null;
    return choice.correct === true ? 'correct' : 'wrong';
  }

  backToQuizzes(): void {
    void this.nav.root(this.area + '/ressources/quizs');
  }

  /**
   * Ionic can keep a page alive in its stack after it is left, so waiting for ngOnDestroy could
   * let a question's timer run on.
   */
  ionViewWillLeave(): void {
    this.play().stop();
  }

  /**
   * Covers a page destroyed without a leave event. After an ordinary leave this is a second stop
   * on the same play, so stop() has to tolerate being repeated.
   */
  ngOnDestroy(): void {
    this.play().stop();
  }
}
