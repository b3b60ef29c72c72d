/*
 * Turns one post answer into the values its template shows, and passes poll answers and comments
 * to the writer given by the page. The view values are computed from `detail`, so a new answer
 * updates them without any copying. Sound and picture previews go through injected services, and
 * the sound is stopped when the component goes away.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { isSet } from '../../core/models';
import { AudioPlayerService } from '../../core/platform/audio-player.service';
import { MarkupPipe } from '../../core/ui/markup';
import { TextDirPipe } from '../../core/widgets/arabic-text.service';
import { AttachmentListComponent } from '../../core/widgets/attachment-list/attachment-list.component';
import { ImageZoomComponent } from '../../core/widgets/image-zoom/image-zoom.component';
import { PostDetail } from '../models';
import { PostCommentsComponent } from '../shared/post-comments.component';
import { PostPollComponent } from '../shared/post-poll.component';
import { openMediaPreview } from '../shared/media-preview';
import { PostWriter } from '../shared/post-writer';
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
  private modals = inject(ModalController);

  /**
   * Both inputs are required: reading one before the parent has bound it throws, so they are read
   * in computed values and handlers, not in the constructor.
   */
  readonly detail = input.required<PostDetail>();
  readonly writer = input.required<PostWriter>();
  /** The empty comment thread's heading when the answer has none. */
  readonly emptyHeading = input('Laisser un commentaire');

  /**
   * Here and below `??` replaces only null and undefined, so a post without `files` gives an empty
   * list and the template needs no null checks.
   */
  readonly texts = computed(() => this.detail().translation ?? {});
  readonly post = computed(() => this.detail().data?.post ?? {});
  readonly attachments = computed(() => this.post().files ?? []);
  readonly images = computed(() => this.detail().data?.images ?? []);
  readonly comments = computed(() => this.detail().data?.commentaires ?? []);
  /**
   * Either a picture or a description is enough for the content card.
   */
  readonly hasContent = computed(() => isSet(this.post().image) || isSet(this.post().description));
  readonly showComments = computed(() => isSet(this.post().permitComments));

  ngOnDestroy(): void {
    // Ionic can keep a page alive in its stack after it is left, so this runs on removal, not on
    // every leave.
    this.player.stop();
  }

  /** A carousel picture opens the media preview on the whole list at that picture. */
  previewImages(index: number): void {
    void openMediaPreview(this.modals, this.images(), index);
  }
}
