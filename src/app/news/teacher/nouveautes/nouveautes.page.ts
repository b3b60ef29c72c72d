import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { Indicator, PagedList } from '../../../core/ui/paged-list';
import { asText } from '../../../core/shape';
import { NewsAnswer, PostSummary } from '../../shared/models';

export const TEACHER_POST = '/enseignant/post';

/** The teacher's news feed; posts open above it. */
@Component({
  selector: 'app-prof-nouveautes',
  standalone: false,
  templateUrl: 'nouveautes.page.html',
  styleUrl: 'nouveautes.page.scss',
})
export class ProfNouveautesPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private overlay = inject(OverlayService);
  private keys = teacherKeys();

  // Followed once: back from the post shows the feed, not the post again.
  readonly list = new PagedList<PostSummary, NewsAnswer>((start, limit) =>
    this.api.read<NewsAnswer>('prof_nouveautes', { ...this.keys(), start, limit }),
  ).followResource(inject(ActivatedRoute), (post) => this.post(post));

  readonly title = computed(() => asText(this.list.translation()['title']));
  readonly authorLabel = computed(() => asText(this.list.translation()['label_author']));

  constructor() {
    // Once, when the page is made; coming back to it shows what it holds.
    this.getData();
  }

  getData(): void {
    void this.list.load(this.overlay.loader('rule'));
  }

  loadMore(event: Indicator): void {
    void this.list.more(event);
  }

  reloadContent(event: Indicator): void {
    void this.list.refresh(event);
  }

  post(post: PostSummary): void {
    void this.nav.openWithResource(TEACHER_POST, post.id);
  }
}
