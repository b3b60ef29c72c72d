import { Component, OnDestroy, computed, inject, signal } from "@angular/core";
import { ActivatedRoute } from "@angular/router";
import { NavController } from "@ionic/angular/nav-controller";
import { addIcons } from "ionicons";
import { playOutline } from "ionicons/icons";
import { ApiService } from "../../../core/api.service";
import { OverlayService } from "../../../core/ui/overlay.service";
import { familyArea, libraryKeys, queryId } from "../shared/family";
import {
  QuizAnswer,
  QuizChoice,
  QuizQuestion,
  QuizRecord,
  QuizResult,
} from "../shared/models";
import { TEXTS } from "../shared/texts";
import { QuizPlay } from "./quiz-play";

/** The quiz player: the presentation, the timed questions one at a time, then the score. */
@Component({
  selector: "app-quiz",
  standalone: false,
  templateUrl: "quiz.page.html",
  styleUrl: "quiz.page.scss",
})
export class QuizPage implements OnDestroy {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private route = inject(ActivatedRoute);
  private keys = libraryKeys();

  readonly area = familyArea(this.route);
  readonly matiereId = queryId(
    this.route.snapshot.queryParamMap.get("matiere_id"),
  );
  readonly quizId = queryId(this.route.snapshot.queryParamMap.get("quiz_id"));

  readonly answer = signal<QuizAnswer | null>(null);
  readonly missing = signal(this.quizId === null);
  readonly quiz = computed<QuizRecord | null>(() => {
    const data = this.answer()?.data;
    return data && typeof data === "object" && !Array.isArray(data)
      ? data
      : null;
  });
  readonly translation = computed<Record<string, unknown>>(
    () => this.answer()?.translation ?? {},
  );
  readonly title = computed(() => textOf(this.translation()["title"]));
  readonly labels = computed(() => ({
    quiz: textOf(this.translation()["quiz"]),
    questions: textOf(this.translation()["questions"]) || TEXTS.questions,
    minutes: textOf(this.translation()["minutes"]) || TEXTS.minutes,
    score: textOf(this.translation()["score"]) || TEXTS.score,
    time: textOf(this.translation()["time"]) || TEXTS.time,
  }));
  readonly subjectLine = computed(() =>
    [this.quiz()?.matiere, this.quiz()?.niveau]
      .filter((p) => p !== undefined && p !== null && p !== "")
      .join(" - "),
  );
  readonly questions = computed<QuizQuestion[]>(() => {
    const list = this.quiz()?.questions;
    return Array.isArray(list)
      ? list.filter((q) => q !== null && typeof q === "object")
      : [];
  });
  readonly canPlay = computed(() => this.quiz()?.can_play === true);

  /** The play over the received questions. */
  readonly play = signal(new QuizPlay([]));
  readonly texts = TEXTS;

  private overlays = inject(OverlayService);

  constructor() {
    addIcons({ playOutline });
    if (this.quizId !== null) void this.getData();
  }

  async getData(): Promise<void> {
    const loader = this.overlays.loader();
    try {
      const answer = await this.api.read<QuizAnswer>("ressources_v2", {
        ...this.keys(),
        matiere_id: this.matiereId,
        quiz_id: this.quizId,
      });
      this.answer.set(answer && typeof answer === "object" ? answer : {});
      if (!this.quiz()) this.missing.set(true);
      this.play.set(new QuizPlay(this.questions()));
    } catch {
      // The gateway has logged it; the page stays under its header.
    } finally {
      void loader.dismiss();
    }
  }

  startQuiz(): void {
    const quiz = this.quiz();
    if (!quiz || !this.canPlay()) return;
    // The pupil and the session are those of the moment the play starts.
    const { user_id, parent_id, eleve_id, key } = this.keys();
    const quizId = quiz.quiz_id;
    this.play().start((questions) =>
      this.api.write<QuizResult>("ressources_v2", {
        quiz_id: quizId,
        questions: JSON.stringify(questions),
        eleve_id,
        user_id,
        parent_id,
        key,
      }),
    );
  }

  answerQuestion(position: number): void {
    this.play().answer(position);
  }

  choiceClass(choice: QuizChoice, position: number): string | null {
    if (this.play().marked() !== position) return null;
    return choice.correct === true ? "correct" : "wrong";
  }

  backToQuizzes(): void {
    this.nav
      .navigateRoot(this.area + "/ressources/quizs")
      .catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.play().stop();
  }

  ngOnDestroy(): void {
    this.play().stop();
  }
}

function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number"
    ? String(value)
    : "";
}
