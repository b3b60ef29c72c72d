/*
 * Shows one album read as a post: the id comes from the address, `FamilyPost` does the read and
 * `RecordRead` keeps the answer and its state. The content signals derive from that answer in a
 * chain, first the data record, then its post, pictures and comments, so a new read refreshes them
 * together. Values are narrowed before use, because the parts of an answer may be absent or of
 * another shape.
 */
import { Component, computed, inject } from '@angular/core';
import { OverlayService } from '../../../core/ui/overlay.service';
import { isSet } from '../../../core/models';
import { AudioPlayerService } from '../../../core/platform/audio-player.service';
import { asRecord, asRecords, asText, textsOf } from '../../../core/shape';
import { RecordRead } from '../../../core/ui/record-read';
import { resourceParam } from '../../../core/ui/resource-param';
import { ContentFile, MediaItem, PostRecord, postDetail } from '../../shared/models';
import { openMediaPreview } from '../../../core/widgets/preview-media/open-preview';
import { FamilyPost } from '../../shared/family-post';

/** One album for families: served as a post, with its pictures as tiles. */
@Component({
  selector: 'app-album-photo-item',
  standalone: false,
  templateUrl: 'album-photo-item.page.html',
  styleUrl: 'album-photo-item.page.scss',
})
export class AlbumPhotoItemPage {
  private player = inject(AudioPlayerService);
  private overlay = inject(OverlayService);

  readonly albumId = resourceParam();
  /**
   * Has to stay below `albumId`: field initialisers run in order, and this one reads the id at
   * once.
   */
  private readonly family = new FamilyPost(this.albumId);
  readonly writer = this.family.writer;
  readonly view = new RecordRead(() => this.family.read(), postDetail);

  readonly texts = computed(() => textsOf(this.view.answer()));
  readonly title = computed(() => asText(this.texts()['title']));
  /**
   * Falls back to an empty record while there is no answer, so the lookups built on it give
   * undefined instead of throwing.
   */
  private readonly data = computed(() => asRecord<Record<string, unknown>>(this.view.answer()?.data) ?? {});
  readonly post = computed(() => asRecord<PostRecord>(this.data()['post']) ?? {});
  readonly files = computed(() => asRecords<ContentFile>(this.post().files));
  readonly quiz = computed(() => asRecords(this.post().quiz));
  readonly images = computed(() => asRecords<MediaItem>(this.data()['images']));
  readonly comments = computed(() => asRecords(this.data()['commentaires']));
  readonly hasContent = computed(() => isSet(this.post().image) || isSet(this.post().description));

  constructor() {
    // With no id from the address there is nothing to ask for, so no request is sent.
    if (this.albumId === null) this.view.none();
    else void this.getData();
  }

  getData(): Promise<boolean> {
    return this.view.load();
  }

  /** A picture tile opens the media preview on all the pictures at that one. */
  previewImages(index: number): void {
    void openMediaPreview(this.overlay, this.images(), index);
  }

  ionViewWillLeave(): void {
    this.player.stop();
  }
}
