import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiService } from '../../../core/api.service';
import { IdentityService } from '../../../core/identity.service';
import { Indicator, PagedList } from '../../../core/ui/paged-list';
import { OverlayService } from '../../../core/ui/overlay.service';
import { dropResourceParam } from '../../../core/ui/resource-param';
import { NewsAnswer, PostSummary } from '../../models';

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
  private identity = inject(IdentityService);
  private nav = inject(NavController);
  private router = inject(Router);
  private route = inject(ActivatedRoute);

  readonly list = new PagedList<PostSummary, NewsAnswer>((start, limit) =>
    this.api.read<NewsAnswer>('prof_nouveautes', { ...this.identity.teacher(), start, limit }),
  ).follow({
    resource: this.route.snapshot.queryParamMap.get('resource'),
    open: (post) => this.post(post),
    // Followed once: back from the post shows the feed, not the post again.
    clear: () => dropResourceParam(this.router, this.route),
  });

  readonly title = computed(() => this.list.translation()['title'] ?? '');
  readonly authorLabel = computed(() => this.list.translation()['label_author'] ?? '');

  constructor() {
    // Once, when the page is made; coming back to it shows what it holds.
    void this.list.load(inject(OverlayService).loader('rule'));
  }

  loadMore(event: Indicator): void {
    void this.list.more(event);
  }

  reloadContent(event: Indicator): void {
    void this.list.refresh(event);
  }

  post(post: PostSummary): void {
    void this.nav.navigateForward(TEACHER_POST, { queryParams: { resource: post.id } });
  }
}
