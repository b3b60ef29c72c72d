/*
 * Shows the quizzes in pages and opens the chosen one. PagedList owns the items, the position and
 * the failed state; the page supplies the request and passes it the load, scroll and pull-down
 * events. The heading and the line come from the texts sent with the list.
 */
import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { asText } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { familyContextKeys } from '../../../core/identity';
import { OverlayService } from '../../../core/ui/overlay.service';
import { Indicator, PagedList } from '../../../core/ui/paged-list';
import { familyArea } from '../../../core/ui/area';
import { QuizSummary } from '../shared/models';

/** The quiz tab: the quizzes offered to the active pupil, ten at a time. */
@Component({
  selector: 'app-quizs',
  standalone: false,
  templateUrl: 'quizs.page.html',
  styleUrl: 'quizs.page.scss',
})
export class QuizsPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private keys = familyContextKeys();
  private area = familyArea(inject(ActivatedRoute));

  private overlays = inject(OverlayService);

  /**
   * The keys are read at each request, so a later page or refresh uses the pupil active at that
   * moment.
   */
  readonly list = new PagedList<QuizSummary>((start, limit) =>
    this.api.read('ressources_v2', { ...this.keys(), start, limit }),
  );
  readonly heading = computed(() => asText(this.list.translation()['title']));
  readonly line = computed(() => asText(this.list.translation()['_quiz']));

  constructor() {
    this.getData();
  }

  /** The tab lives as long as its tab page: entered again after a failure, it reads again. */
  ionViewWillEnter(): void {
    // On the first entry the constructor's read is normally still pending and not failed, so it is
    // not sent twice.
    if (this.list.failed()) this.getData();
  }

  getData(): void {
    void this.list.load(this.overlays.loader());
  }

  loadMore(event: Indicator): void {
    void this.list.more(event);
  }

  reloadContent(event: Indicator): void {
    void this.list.refresh(event);
  }

  /**
   * A quiz without a subject sends an empty matiere_id, since String(null) would put the word
   * "null" in the query.
   */
  quiz(id: QuizSummary['id'], matiereId: QuizSummary['matiere_id']): void {
    void this.nav.forward(this.area + '/quiz', {
      queryParams: {
        quiz_id: String(id),
        matiere_id: String(matiereId ?? ''),
      },
    });
  }
}
