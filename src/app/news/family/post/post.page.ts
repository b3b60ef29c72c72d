import { Component, computed, inject } from '@angular/core';
import { AudioPlayerService } from '../../../core/platform/audio-player.service';
import { asText, textsOf } from '../../../core/shape';
import { familyArea } from '../../../core/ui/area';
import { RecordRead } from '../../../core/ui/record-read';
import { resourceParam } from '../../../core/ui/resource-param';
import { postDetail } from '../../shared/models';
import { FamilyPost } from '../../shared/family-post';

/** One post in full for families, with its poll and comments. */
@Component({
  selector: 'app-post',
  standalone: false,
  templateUrl: 'post.page.html',
  styleUrl: '../../shared/post-body/post-page.scss',
})
export class PostPage {
  private player = inject(AudioPlayerService);

  readonly postId = resourceParam();
  private readonly family = new FamilyPost(this.postId);
  readonly writer = this.family.writer;
  readonly view = new RecordRead(() => this.family.read(), postDetail);
  readonly title = computed(() => asText(textsOf(this.view.answer())['title']));
  /** The pupil area falls back on a heading of its own for an empty thread. */
  readonly emptyHeading = familyArea() === '/eleve' ? 'Laisser un commentaire' : '';

  constructor() {
    if (this.postId === null) this.view.none();
    else void this.getData();
  }

  getData(): Promise<boolean> {
    return this.view.load();
  }

  ionViewWillLeave(): void {
    this.player.stop();
  }
}
