/*
 * Turns one post answer into the separate values its template draws: texts, post record, files,
 * poll, pictures and comments. Each is a computed signal derived from `detail`, so a new answer
 * refreshes them together. Nested records go through `asRecord` or `asRecords` first, which lets
 * the later signals read fields without checking each level. Destroying the component also stops
 * the audio player.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input } from '@angular/core';
import { OverlayService } from '../../../core/ui/overlay.service';
import { isSet } from '../../../core/models';
import { AudioPlayerService } from '../../../core/platform/audio-player.service';
import { MarkupPipe } from '../../../core/ui/markup';
import { TextDirPipe } from '../../../core/widgets/arabic-text.service';
import { AttachmentListComponent } from '../../../core/widgets/attachment-list/attachment-list.component';
import { ImageZoomComponent } from '../../../core/widgets/image-zoom/image-zoom.component';
import { ContentFile, MediaItem, PollQuestion, PostComment, PostDetail, PostRecord } from '../models';
import { asRecord, asRecords, textsOf } from '../../../core/shape';
import { PostCommentsComponent } from '../post-comments.component';
import { PostPollComponent } from '../post-poll.component';
import { openMediaPreview } from '../../../core/widgets/preview-media/open-preview';
import { PostWriter } from '../post-writer';
import { PostCarouselComponent } from './post-carousel.component';

/** The body of the post page, shared by the family and teacher post pages. */
@Component({
  selector: 'app-post-body',
  standalone: true,
  imports: [
    MarkupPipe,
    TextDirPipe,
    AttachmentListComponent,
    ImageZoomComponent,
    PostCarouselComponent,
    PostCommentsComponent,
    PostPollComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'post-body.component.html',
  styleUrl: 'post-body.component.scss',
})
export class PostBodyComponent implements OnDestroy {
  private player = inject(AudioPlayerService);
  private overlay = inject(OverlayService);

  readonly detail = input.required<PostDetail>();
  readonly writer = input.required<PostWriter>();
  /** The empty comment thread's heading when the answer has none. */
  readonly emptyHeading = input('Laisser un commentaire');

  readonly texts = computed(() => textsOf(this.detail()));
  /**
   * The empty-object fallback keeps the signals below readable when the answer holds no data:
   * `data` gives {}, `post` then gives {} as well, and `post().files` is just undefined on its way
   * into `asRecords`.
   */
  private readonly data = computed(() => asRecord<NonNullable<PostDetail['data']>>(this.detail()?.data) ?? {});
  readonly post = computed(() => asRecord<PostRecord>(this.data().post) ?? {});
  readonly attachments = computed(() => asRecords<ContentFile>(this.post().files));
  readonly quiz = computed(() => asRecords<PollQuestion>(this.post().quiz));
  readonly images = computed(() => asRecords<MediaItem>(this.data().images));
  readonly comments = computed(() => asRecords<PostComment>(this.data().commentaires));
  /**
   * One of the two is enough: a picture without a description counts as content, and so does the
   * reverse.
   */
  readonly hasContent = computed(() => isSet(this.post().image) || isSet(this.post().description));
  readonly showComments = computed(() => isSet(this.post().permitComments));

  ngOnDestroy(): void {
    // The player is injected, not created here, so destroying this component would not by itself
    // end a sound still playing.
    this.player.stop();
  }

  /** A carousel picture opens the media preview on the whole list at that picture. */
  previewImages(index: number): void {
    // The index must be a position in `images()`, the very list handed to the preview.
    void openMediaPreview(this.overlay, this.images(), index);
  }
}
