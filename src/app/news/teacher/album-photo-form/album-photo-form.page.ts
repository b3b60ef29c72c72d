import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, closeCircle, closeOutline, refreshOutline, trashOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { FileService } from '../../../core/file.service';
import { teacherKeys } from '../../../core/identity';
import { PostBody, isSet } from '../../../core/models';
import { CameraService } from '../../../core/platform/camera.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { ShapelessAnswer, asRecord, asRecords, isRecord, recordAnswer, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { sameId } from '../../../core/ui/ids';
import { isAccepted, isRefusal, refusalText } from '../../../core/ui/outcome';
import { PreparedFile, UploadQueue } from '../../../core/ui/upload-queue';
import { albumActions } from '../../shared/album-actions';
import { openMediaPreview } from '../../../core/widgets/preview-media/open-preview';
import {
  AlbumImage,
  Id,
  Inscription,
  OptionItem,
  ProfAlbum,
  ProfAlbumFormAnswer,
  ShareAnswer,
  TagAnswer,
  UploadAnswer,
  WriteOutcome,
  recordKey,
  tagRow,
} from '../../shared/teacher-models';
import { isUploading, settleUpload, sharedRecord } from './album-tiles';
import { ImageCompressorService } from '../../../core/platform/image-compressor.service';

/** Pictures from the media chooser are reduced to this size before upload (not on iOS). */
export const MAX_PICTURE_MB = 1;

/** A picture or video ready to go. */
interface PreparedUpload extends PreparedFile {
  video: boolean;
}

/** Creating and editing a photo album: texts, classes, pictures, tags, sharing. */
@Component({
  selector: 'app-prof-album-photo-form',
  standalone: false,
  templateUrl: 'album-photo-form.page.html',
  styleUrl: 'album-photo-form.page.scss',
})
export class ProfAlbumPhotoFormPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private overlay = inject(OverlayService);
  private files = inject(FileService);
  private compressor = inject(ImageCompressorService);
  private camera = inject(CameraService);
  private platform = inject(PlatformInfoService);
  private actions = albumActions();
  private keys = teacherKeys();

  private readonly mediaInput = viewChild<ElementRef<HTMLInputElement>>('mediaInput');
  private readonly videoInput = viewChild<ElementRef<HTMLInputElement>>('videoInput');

  /** The album id to edit; null for a new album. */
  private readonly editedId = inject(ActivatedRoute).snapshot.queryParamMap.get('id') || null;
  /**
   * The form answer: texts, classes and pupils, and the album when one is edited. An
   * edit whose answer lacks a well-formed album is "introuvable" and offers no save, so
   * a broken read never overwrites what is stored.
   */
  readonly view = new RecordRead<ProfAlbumFormAnswer>(
    () =>
      this.api
        .read<ProfAlbumFormAnswer>('prof_media_album', { ...this.keys(), form: true, id: this.editedId })
        .then(readableForm),
    (answer) => formAnswer(answer, this.editedId !== null),
  );
  readonly answer = this.view.answer;
  readonly album = signal<ProfAlbum>({ id: null, classes: [], images: [] });
  /** The answer brought an album record (the trash control is offered for it). */
  readonly hadAlbum = signal(false);
  readonly texts = computed<Record<string, string | undefined>>(() => textsOf(this.answer()));
  private readonly formData = computed(() => asRecord<NonNullable<ProfAlbumFormAnswer['data']>>(this.answer()?.data));
  readonly classes = computed(() => asRecords<OptionItem>(this.formData()?.classes));
  /** Pupils are narrowed to the album's classes once a class has been toggled. */
  private readonly narrowed = signal(false);
  readonly allInscriptions = computed<Inscription[]>(() => {
    const pupils = asRecords<Inscription>(this.formData()?.inscriptions);
    if (!this.narrowed()) return pupils;
    const chosen = this.album().classes ?? [];
    return pupils.filter((pupil) => chosen.some((id) => sameId(id, Number(pupil.classe_id))));
  });
  readonly isPublic = computed(() => isSet(this.album().public));
  readonly images = computed(() => this.album().images ?? []);

  /** Each chosen file is a tile at once; its upload runs beside the others, with retry and remove. */
  readonly uploads = new UploadQueue<PreparedUpload, AlbumImage>({
    send: (upload) => this.sendUpload(upload),
    saved: (marker, saved) => {
      const settled = settleUpload(this.images(), marker, saved);
      if (settled) this.album.update((album) => ({ ...album, images: settled }));
    },
    present: (marker) => this.images().some((image) => image.order === marker),
  });
  /** The picture being tagged, by id. */
  readonly tagged = signal<Id | null>(null);
  readonly current = computed(() => this.images().find((image) => sameId(image.id, this.tagged())) ?? null);
  readonly sharing = signal(false);
  readonly tagging = signal(false);
  private readonly deleting = signal<ReadonlySet<string>>(new Set());
  readonly canShare = computed(
    () =>
      this.answer() !== null &&
      !!String(this.album().label ?? '').trim() &&
      (this.album().classes ?? []).length > 0 &&
      !this.sharing(),
  );

  readonly tagRow = tagRow;
  readonly recordKey = recordKey;

  constructor() {
    addIcons({ add, closeCircle, closeOutline, refreshOutline, trashOutline });
    this.album.set({ id: this.editedId, classes: [], images: [] });
    void this.getData();
  }

  async getData(): Promise<void> {
    if (!(await this.view.load(this.overlay.loader('rule')))) return;
    const record = asRecord<ProfAlbum>(this.answer()?.album);
    if (record) {
      this.hadAlbum.set(true);
      this.album.set({
        ...record,
        classes: Array.isArray(record.classes) ? record.classes.map(Number) : [],
        images: asRecords<AlbumImage>(record.images).map((image) => ({
          ...image,
          inscriptions_id: Array.isArray(image.inscriptions_id) ? image.inscriptions_id : [],
        })),
      });
    } else {
      this.album.update((album) => ({ ...album, classes: this.classes().map((classe) => Number(classe.id)) }));
    }
  }

  setField(field: 'label' | 'details', value: string | null | undefined): void {
    this.album.update((album) => ({ ...album, [field]: value ?? '' }));
  }

  hasClass(id: Id): boolean {
    return (this.album().classes ?? []).some((held) => sameId(held, Number(id)));
  }

  /** The album holds its classes as numbers; a chip's id is compared as one. */
  selectClasse(id: Id): void {
    const n = Number(id);
    this.album.update((album) => {
      const held = album.classes ?? [];
      const chosen = held.some((c) => sameId(c, n));
      return { ...album, classes: chosen ? held.filter((c) => !sameId(c, n)) : [...held, n] };
    });
    this.narrowed.set(true);
  }

  // Tiles

  uploading(image: AlbumImage): boolean {
    return isUploading(image);
  }

  isFailed(image: AlbumImage): boolean {
    return this.uploads.isFailed(image.order);
  }

  isDeleting(image: AlbumImage): boolean {
    return this.deleting().has(String(image.id));
  }

  tileKey(image: AlbumImage, index: number): string {
    return image.order ?? recordKey(image, index);
  }

  /** The media preview over every record of the album, at the tapped tile. */
  async previewImages(index: number): Promise<void> {
    const images = this.images().map((image) => ({ ...image, image_path: image.image_path ?? '' }));
    await openMediaPreview(this.overlay, images, index);
  }

  // Media upload

  /** The add tile: the choice of sources on Android, the media chooser at once elsewhere. */
  async presentActionSheet(): Promise<void> {
    if (this.platform.name() !== 'android') {
      this.mediaInput()?.nativeElement.click();
      return;
    }
    const texts = this.texts();
    await this.overlay.actionSheet(texts['actions_title'], [
      {
        text: texts['pick_gallery'] || 'Choisir depuis la gallery',
        handler: () => this.mediaInput()?.nativeElement.click(),
      },
      { text: texts['take_pic'] ?? '', handler: () => void this.captureImage() },
      { text: texts['take_vid'] ?? '', handler: () => this.videoInput()?.nativeElement.click() },
    ]);
  }

  /** A chooser's change event: its files, then the input is emptied so the same file can come again. */
  chosen(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const files = input?.files ? Array.from(input.files) : [];
    if (input) input.value = '';
    void this.addedMedia(files);
  }

  /**
   * Every picture and video becomes an uploading tile first; then pictures are reduced
   * one after another, and each file is sent as soon as it is ready, without waiting
   * for the others' answers.
   */
  async addedMedia(files: File[]): Promise<void> {
    const taken = files.filter((file) => file.type.includes('image') || file.type.includes('video'));
    const batch: { marker: string; file: File; video: boolean }[] = [];
    for (const file of taken) {
      const video = file.type.includes('video');
      let content: string;
      try {
        content = await this.files.blobtoBase64(file);
      } catch {
        continue;
      }
      const marker = this.uploads.marker();
      this.appendTile(marker, video ? null : content, video ? content : null);
      batch.push({ marker, file, video });
    }
    const ios = this.platform.name() === 'ios';
    for (const { marker, file, video } of batch) {
      let sent: Blob = file;
      if (!video && !ios) {
        try {
          sent = await this.compressor.compress(file, MAX_PICTURE_MB);
        } catch {
          sent = file;
        }
      }
      void this.uploads.send(marker, { file: sent, name: file.name, video });
    }
  }

  /** A camera photo, sent as it was taken. */
  async captureImage(): Promise<void> {
    const photo = await this.camera.takePhoto();
    if (!photo) return;
    const type = photo.format === 'png' ? 'image/png' : 'image/jpeg';
    const marker = this.uploads.marker();
    this.appendTile(marker, `data:${type};base64,${photo.base64}`, null);
    const file = this.files.base64toBlob(photo.base64, type);
    void this.uploads.send(marker, { file, name: 'image.' + photo.format, video: false });
  }

  retryUpload(image: AlbumImage): void {
    void this.uploads.retry(image.order);
  }

  /** A failed tile is dropped: the server never had it. */
  removeTile(image: AlbumImage): void {
    const marker = image.order;
    if (!marker) return;
    this.uploads.remove(marker);
    this.album.update((album) => ({ ...album, images: (album.images ?? []).filter((tile) => tile.order !== marker) }));
  }

  /** One upload; the saved picture record, or null when refused. */
  private async sendUpload(upload: PreparedUpload): Promise<AlbumImage | null> {
    const body: PostBody = {
      ...this.keys(),
      album: this.album().id ?? null,
      file: { file: upload.file, name: upload.name },
    };
    if (upload.video) body['video'] = '1';
    const answer = await this.api.postAsync<UploadAnswer>(body, 'prof_media_album_add');
    const first = Array.isArray(answer?.images) ? answer.images[0] : undefined;
    return isAccepted(answer) && first && isSet(first.id) ? first : null;
  }

  private appendTile(marker: string, image_path: string | null, video_path: string | null): void {
    const tile: AlbumImage = { id: null, image_path, video_path, inscriptions: [], inscriptions_id: [], order: marker };
    this.album.update((album) => ({ ...album, images: [...(album.images ?? []), tile] }));
  }

  // Sharing

  async submit(): Promise<void> {
    if (!this.canShare()) return;
    this.sharing.set(true);
    try {
      const answer = await this.api.write<ShareAnswer>('prof_media_album', {
        ...this.keys(),
        album: JSON.stringify(sharedRecord(this.album())),
      });
      const saved = answer?.album;
      if (isRefusal(answer) || !saved || !isSet(saved.id)) {
        await this.overlay.failure(refusalText(answer) || undefined);
        return;
      }
      this.album.update((album) => ({
        ...album,
        id: saved.id ?? album.id,
        label: saved.label ?? album.label,
        images: [...(Array.isArray(saved.images) ? saved.images : (album.images ?? [])), ...(answer.images ?? [])],
      }));
      await this.actions.openAlbumList(saved.id);
    } catch {
      await this.overlay.failure();
    } finally {
      this.sharing.set(false);
    }
  }

  // Tagging

  toggleElevesModal(image: AlbumImage | null): void {
    this.tagged.set(image && isSet(image.id) ? (image.id as Id) : null);
  }

  /** The chosen ids are applied to the picture only once the server has taken them. */
  async saveTags(ids: Id[]): Promise<void> {
    const image = this.current();
    if (!image || this.tagging()) return;
    this.tagging.set(true);
    try {
      const answer = await this.api.write<TagAnswer>('prof_media_album', {
        ...this.keys(),
        image_id: image.id,
        inscriptions: JSON.stringify(ids),
      });
      if (isRefusal(answer)) {
        await this.overlay.failure(refusalText(answer) || undefined);
        return;
      }
      const offered = this.allInscriptions();
      const record: AlbumImage =
        answer?.image && typeof answer.image === 'object'
          ? { ...answer.image, inscriptions_id: answer.image.inscriptions_id ?? [] }
          : {
              ...image,
              inscriptions_id: ids,
              inscriptions: offered.filter((pupil) => ids.some((id) => sameId(id, pupil.id))),
            };
      this.album.update((album) => ({
        ...album,
        images: (album.images ?? []).map((tile) => (sameId(tile.id, image.id) ? record : tile)),
      }));
      this.tagged.set(null);
    } catch {
      await this.overlay.failure();
    } finally {
      this.tagging.set(false);
    }
  }

  // Deletions

  async deleteImage(image: AlbumImage): Promise<void> {
    const texts = this.texts();
    const confirmed = await this.overlay.confirm({
      header: texts['title_sup'],
      message: texts['msg_sup'],
      confirm: texts['button_supprimer'] || 'Supprimer',
    });
    if (confirmed) await this.sendImageDeletion(image);
  }

  /** The tile leaves only when the server has not refused and the request did not fail. */
  private async sendImageDeletion(image: AlbumImage): Promise<void> {
    const key = String(image.id);
    if (this.deleting().has(key)) return;
    this.deleting.update((held) => new Set(held).add(key));
    try {
      const answer = await this.api.write<WriteOutcome>('prof_media_album', {
        ...this.keys(),
        image_id: image.id,
        delete_image: true,
      });
      if (isRefusal(answer)) {
        await this.overlay.failure(refusalText(answer) || undefined);
        return;
      }
      this.album.update((album) => ({
        ...album,
        images: (album.images ?? []).filter((tile) => !sameId(tile.id, image.id)),
      }));
    } catch {
      await this.overlay.failure();
    } finally {
      this.deleting.update((held) => {
        const next = new Set(held);
        next.delete(key);
        return next;
      });
    }
  }

  async deleteAlbum(): Promise<void> {
    if (this.isPublic()) return;
    await this.actions.deleteAlbum(this.album().id, this.texts());
  }

  /** Back: an album left without pictures asks whether to keep it; a public one is never offered for deletion. */
  async pageContents(): Promise<void> {
    const kept = this.images().filter((image) => !this.isFailed(image));
    if (!this.answer() || kept.length > 0 || this.isPublic() || !isSet(this.album().id)) {
      void this.nav.back();
      return;
    }
    const texts = this.texts();
    const choice = await this.overlay.choose({
      header: texts['title_garder_album'] ?? 'Album sans photo',
      message: texts['qst_garder_album'] ?? 'Cet album ne contient aucune photo. Voulez-vous le garder ?',
      confirm: texts['button_supprimer'] || 'Supprimer',
      cancel: texts['button_garder'] || 'Garder',
      confirmFirst: true,
    });
    if (choice === 'confirm') await this.deleteAlbum();
    else if (choice === 'cancel') void this.nav.back();
  }
}

/**
 * A form answer the page can show: a record with its texts (the form shows once they are
 * there) and an `album` that is a record or absent. Anything else is a failed read.
 */
export function readableForm(answer: unknown): ProfAlbumFormAnswer {
  recordAnswer(answer, 'album');
  if (!isRecord((answer as ProfAlbumFormAnswer).translation)) throw new ShapelessAnswer();
  return answer as ProfAlbumFormAnswer;
}

/**
 * The form answer when it can be edited: a record; for an existing album, one whose
 * `album` is a record with a list of pictures (entries that are not records are skipped).
 */
export function formAnswer(answer: unknown, editing: boolean): ProfAlbumFormAnswer | null {
  const form = asRecord<ProfAlbumFormAnswer>(answer);
  if (!form) return null;
  if (!editing) return form;
  const album = asRecord<ProfAlbum>(form.album);
  return album && Array.isArray(album.images) ? form : null;
}
