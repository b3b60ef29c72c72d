import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { AuthService } from '../../core/auth.service';
import { ParentService } from '../../core/parent.service';
import { AudioPlayerService } from '../../core/platform/audio-player.service';
import { PostDetail } from '../models';
import { familyArea, resourceId } from '../shared/family-area';
import { PostWriter } from '../shared/post-writer';

/** One post in full for families, with its poll and comments. */
@Component({
  selector: 'app-post',
  standalone: false,
  templateUrl: 'post.page.html',
  styleUrl: 'post.page.scss',
})
export class PostPage {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private parents = inject(ParentService);
  private player = inject(AudioPlayerService);
  private route = inject(ActivatedRoute);

  readonly postId = resourceId(this.route.snapshot.queryParamMap.get('resource'));
  readonly answer = signal<PostDetail | null>(null);
  /** No post to show: no id was given, or the answer carries none. */
  readonly missing = signal(this.postId === null);
  readonly title = computed(() => this.answer()?.translation?.['title'] ?? '');
  /** The pupil area falls back on a heading of its own for an empty thread. */
  readonly emptyHeading = familyArea(this.route) === '/eleve' ? 'Laisser un commentaire' : '';

  readonly writer = new PostWriter(
    this.api,
    () => ({
      eleve_id: this.parents.currentEleve()?.id,
      user_id: this.auth.user,
      parent_id: this.parents.parentId,
      key: this.auth.token,
    }),
    this.postId,
  );

  constructor() {
    if (this.postId !== null) void this.getData();
  }

  async getData(): Promise<void> {
    try {
      const answer = await this.api.read<PostDetail>('post_view', {
        user_id: this.auth.user,
        parent_id: this.parents.parentId,
        eleve_id: this.parents.currentEleve()?.id,
        key: this.auth.token,
        post: this.postId,
      });
      if (answer?.data?.post) this.answer.set(answer);
      else this.missing.set(true);
    } catch {
      // The gateway has logged it; the page stays under its header.
    }
  }

  ionViewWillLeave(): void {
    this.player.stop();
  }
}
