import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { AuthService } from '../../core/auth.service';
import { AudioPlayerService } from '../../core/platform/audio-player.service';
import { PostDetail } from '../models';
import { resourceId } from '../shared/family-area';
import { PostWriter } from '../shared/post-writer';

/** One post in full for teachers, with its poll and comments. */
@Component({
  selector: 'app-prof-post',
  standalone: false,
  templateUrl: 'prof-post.page.html',
  styleUrl: '../post/post.page.scss',
})
export class ProfPostPage {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private player = inject(AudioPlayerService);
  private route = inject(ActivatedRoute);

  readonly postId = resourceId(this.route.snapshot.queryParamMap.get('resource'));
  readonly answer = signal<PostDetail | null>(null);
  readonly missing = signal(this.postId === null);
  readonly title = computed(() => this.answer()?.translation?.['title'] ?? '');

  /** Teacher writes carry the user id and the key, not the teacher id. */
  readonly writer = new PostWriter(this.api, () => ({ user_id: this.auth.user, key: this.auth.token }), this.postId);

  constructor() {
    if (this.postId !== null) void this.getData();
  }

  async getData(): Promise<void> {
    try {
      const answer = await this.api.read<PostDetail>('post_view', {
        user_id: this.auth.user,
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
