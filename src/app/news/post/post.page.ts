import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AudioPlayerService } from '../../core/platform/audio-player.service';
import { PostDetail } from '../models';
import { familyArea, resourceId } from '../shared/family-area';
import { FamilyPost } from '../shared/family-post';

/** One post in full for families, with its poll and comments. */
@Component({
  selector: 'app-post',
  standalone: false,
  templateUrl: 'post.page.html',
  styleUrl: 'post.page.scss',
})
export class PostPage {
  private player = inject(AudioPlayerService);
  private route = inject(ActivatedRoute);

  readonly postId = resourceId(this.route.snapshot.queryParamMap.get('resource'));
  readonly answer = signal<PostDetail | null>(null);
  /** No post to show: no id was given, or the answer carries none. */
  readonly missing = signal(this.postId === null);
  readonly title = computed(() => this.answer()?.translation?.['title'] ?? '');
  /** The pupil area falls back on a heading of its own for an empty thread. */
  readonly emptyHeading = familyArea(this.route) === '/eleve' ? 'Laisser un commentaire' : '';

  private readonly family = new FamilyPost(this.postId);
  readonly writer = this.family.writer;

  constructor() {
    if (this.postId !== null) void this.getData();
  }

  async getData(): Promise<void> {
    try {
      const answer = await this.family.read();
      if (answer) this.answer.set(answer);
      else this.missing.set(true);
    } catch {
      // The gateway has logged it; the page stays under its header.
    }
  }

  ionViewWillLeave(): void {
    this.player.stop();
  }
}
