/*
 * Reads one post by the `resource` of its address and lets the teacher comment on it or answer its
 * poll. RecordRead holds the outcome of the read, and PostWriter sends the writes with the same
 * keys and post id. Without an id no request is made.
 */
import { Component, computed, inject } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { userKeys } from '../../../core/identity';
import { AudioPlayerService } from '../../../core/platform/audio-player.service';
import { asText, recordAnswer, textsOf } from '../../../core/shape';
import { RecordRead } from '../../../core/ui/record-read';
import { resourceParam } from '../../../core/ui/resource-param';
import { PostDetail, postDetail } from '../../shared/models';
import { PostWriter } from '../../shared/post-writer';

/** One post in full for teachers, with its poll and comments. */
@Component({
  selector: 'app-prof-post',
  standalone: false,
  templateUrl: 'post.page.html',
  styleUrl: '../../shared/post-body/post-page.scss',
})
export class ProfPostPage {
  private api = inject(ApiService);
  private player = inject(AudioPlayerService);
  /** Teacher post reads and writes carry the user id and the key, not the teacher id. */
  private keys = userKeys();

  readonly postId = resourceParam();
  /**
   * Fields are initialised from top to bottom, so the keys and postId must stay above this line.
   */
  readonly writer = new PostWriter(this.api, this.keys, this.postId);
  readonly view = new RecordRead(
    () =>
      this.api
        .read<PostDetail>('post_view', { ...this.keys(), post: this.postId })
        .then((answer) => recordAnswer(answer)),
    postDetail,
  );
  readonly title = computed(() => asText(textsOf(this.view.answer())['title']));

  constructor() {
    if (this.postId === null) this.view.none();
    else void this.getData();
  }

  getData(): Promise<boolean> {
    return this.view.load();
  }

  /**
   * Ionic can keep a page alive beneath the next one, so waiting for its destruction could leave
   * the sound playing.
   */
  ionViewWillLeave(): void {
    this.player.stop();
  }
}
