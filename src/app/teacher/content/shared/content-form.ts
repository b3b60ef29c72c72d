import { Directive, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  addOutline,
  calendarOutline,
  cameraOutline,
  closeCircle,
  closeOutline,
  documentTextOutline,
  linkOutline,
  logoYoutube,
  micOutline,
  people,
  person,
  videocamOutline,
} from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { FileService } from '../../../core/file.service';
import { teacherKeys, teacherWriteKeys } from '../../../core/identity';
import { ActionReply, Inscription, Translated } from '../../../core/models';
import { asRecords, asText, isRecord, textsOf } from '../../../core/shape';
import { CameraService } from '../../../core/platform/camera.service';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { parseQueryRecord } from '../../../core/ui/query-record';
import { RecordRead } from '../../../core/ui/record-read';
import { fitsUpload, uploadLimitMb } from '../../../core/ui/file-name';
import { WriteAction } from '../../../core/ui/write-action';
import { markStale } from '../../../core/ui/stale';
import { ModalInputComponent } from '../../../core/widgets/modal-input/modal-input.component';
import { readInscriptions, samePupil, togglePupil } from '../../../core/widgets/pupil-picker/pupils';
import { ImageCompressorService } from '../../../core/platform/image-compressor.service';
import {
  ATTACHMENT_ICONS,
  AttachmentKind,
  PendingFile,
  attachmentFields,
  generatedName,
  seedAttachments,
  subtypeOf,
  uniqueName,
} from './attachments';
import { ContentKind, Id, KINDS, OptionItem } from './models';
import { CONTENT_TEXTS } from './texts';
import { sameId } from '../../../core/ui/ids';

/** Camera photos are reduced to this size before they are listed. */
export const MAX_PHOTO_MB = 1;

/** The form data: the classes and subjects to choose from, and the page's texts. */
export interface ContentFormAnswer extends Translated {
  data?: { classes?: OptionItem[] | null; matieres?: OptionItem[] | null } | null;
}

/** The item being written, sent whole as JSON text; a key no field wrote stays absent. */
export type ContentDraft = Record<string, unknown> & {
  id?: Id | null;
  type?: string | null;
  classes?: Id | Id[] | null;
  matiere?: Id;
  titre?: string;
  description?: string;
  date?: string;
  files?: unknown;
  image?: unknown;
  individuel?: unknown;
};

export type TargetMode = 'collectif' | 'individuel';

/** Today's date on the device's own calendar, year-month-day. */
export function localDay(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A record's date as year-month-day: given so, or as day/month/year; null when it is neither. */
export function recordDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  const fr = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  return fr ? `${fr[3]}-${pad(Number(fr[2]))}-${pad(Number(fr[1]))}` : null;
}

/** A value that means "yes": a non-zero number, true, or a non-empty text. */
function truthy(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '');
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function options(list: unknown): OptionItem[] {
  return asRecords<OptionItem>(list);
}

/** The pupils handed over by the detail page. */
function pupilsOf(text: string | null): Inscription[] {
  if (!text) return [];
  try {
    return asRecords<Inscription>(JSON.parse(text)).filter((pupil) => 'id' in pupil);
  } catch {
    return [];
  }
}

/**
 * The homework and resource forms: create, or edit an unpublished item, with attachments
 * and, for homework, the pupils it is set for. Each form works with its own kind.
 */
@Directive()
export abstract class ContentFormPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private keys = teacherKeys();
  /** Teacher writes (and the pupils query) name the teacher without the session key. */
  private writeKeys = teacherWriteKeys();
  private overlay = inject(OverlayService);
  private fileService = inject(FileService);
  private camera = inject(CameraService);
  private compressor = inject(ImageCompressorService);

  /** Each page class names its kind in a static `kind`. */
  readonly kind: ContentKind = (this.constructor as unknown as { kind: ContentKind }).kind;
  readonly homework = this.kind === 'devoir';
  readonly icons = ATTACHMENT_ICONS;
  readonly fallback = CONTENT_TEXTS;
  readonly sameId = sameId;

  /** Edit mode: the page was opened with a record. */
  readonly editing: boolean;
  /** The record handed over could not be read: nothing is offered but the way back. */
  readonly broken: boolean;

  /** The classes and subjects, once an answer brought its `data`: without them nothing can be saved. */
  readonly read = new RecordRead<ContentFormAnswer>(
    () =>
      this.api.read<ContentFormAnswer>('prof_content', {
        op: 'prof-content',
        ...this.keys(),
        type: this.kind,
        add: !this.editing,
        content: this.editing ? (this.content().id ?? null) : null,
      }),
    (answer) => (isRecord(answer) && isRecord(answer.data) ? (answer as ContentFormAnswer) : null),
  );
  readonly answer = this.read.answer;
  /** The form data did not come, came broken or came slow: the form offers a retry and no save. */
  readonly loadFailed = computed(() => !this.answer() && (this.read.failed() || this.read.missing()));
  readonly texts = computed<Record<string, any>>(() => textsOf(this.answer()));
  readonly classes = computed(() => options(this.answer()?.data?.classes));
  readonly matieres = computed(() => options(this.answer()?.data?.matieres));

  readonly content = signal<ContentDraft>({});
  readonly attachments = signal<PendingFile[]>([]);
  /** Attachments being prepared (a photo being reduced). */
  readonly preparing = signal(0);
  /** The save: the 50-minute loader covers it; a refusal or a failure keeps the whole form. */
  readonly saveAction = new WriteAction(inject(OverlayService));
  readonly saving = this.saveAction.busy;

  readonly typeDevoir = signal<TargetMode>('collectif');
  readonly chosenPupils = signal<Inscription[]>([]);
  readonly offeredPupils = signal<Inscription[] | null>(null);
  readonly pickerOpen = signal(false);

  readonly title = computed(() => (this.homework ? KINDS.devoir.title : asText(this.texts()['ressource_form_title'])));
  readonly multipleClasses = computed(() => !(this.homework && this.typeDevoir() === 'individuel'));
  readonly canSave = computed(() => {
    const draft = this.content();
    if (!this.answer() || this.saving() || this.preparing() > 0) return false;
    if (!draft.titre) return false;
    return !this.homework || !!draft.date;
  });

  /** The source buttons in their order, with the text key each form reads. */
  readonly sources: { kind: AttachmentKind; key: string; fallback: string }[];

  private readonly recordClasses: Id[];

  constructor() {
    const kind = this.kind;
    addIcons({
      addOutline,
      calendarOutline,
      cameraOutline,
      closeCircle,
      closeOutline,
      documentTextOutline,
      linkOutline,
      logoYoutube,
      micOutline,
      people,
      person,
      videocamOutline,
    });
    this.sources = [
      { kind: 'document', key: this.homework ? 'doc' : 'Document', fallback: 'Document' },
      { kind: 'audio', key: this.homework ? 'audio' : 'Audio', fallback: 'Audio' },
      { kind: 'image', key: 'image', fallback: 'Image' },
      { kind: 'video', key: this.homework ? 'vid' : 'video', fallback: 'Vidéo' },
      { kind: 'youtube', key: 'youtube', fallback: 'Youtube' },
      { kind: 'link', key: 'lien', fallback: 'Lien' },
    ];

    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const passed = query.get('content');
    this.editing = passed !== null;
    const record = parseQueryRecord<ContentDraft>(passed);
    this.broken = this.editing && (!record.ok || Array.isArray(record.value));
    let draft: ContentDraft = { id: null };
    if (this.editing && record.ok) {
      draft = { ...record.value };
      this.attachments.set(seedAttachments(draft.files));
      if (this.homework) {
        if (truthy(draft.individuel)) this.typeDevoir.set('individuel');
        this.chosenPupils.set(pupilsOf(query.get('eleves')));
      }
    }
    // Each form saves its own kind, whatever it was opened with.
    draft.type = kind;
    if (this.homework) draft.date = (this.editing ? recordDay(draft.date) : null) ?? localDay();
    this.content.set(draft);
    this.recordClasses = this.classList(draft.classes);
    if (!this.broken) void this.getData();
  }

  /** The form data; its loader ends with the read, or when the read is slow. */
  async getData(): Promise<void> {
    if (!(await this.read.load(this.overlay.loader('long')))) return;
    const classes = this.classes();
    if (!this.hasClasses() && classes.length === 1) this.patch({ classes: classes[0].id });
  }

  // Fields

  patch(change: ContentDraft): void {
    this.content.update((draft) => ({ ...draft, ...change }));
  }

  setText(field: 'titre' | 'description', value: string | null | undefined): void {
    this.patch({ [field]: value ?? '' });
  }

  setClasses(value: Id | Id[] | null | undefined): void {
    this.patch({ classes: value ?? null });
    this.dropPupilsOutsideClasses();
  }

  setMatiere(value: Id | null | undefined): void {
    if (value !== null && value !== undefined) this.patch({ matiere: value });
  }

  setDate(value: string | string[] | null | undefined): void {
    const day = typeof value === 'string' ? value.slice(0, 10) : null;
    if (day) this.patch({ date: day });
  }

  hasClasses(): boolean {
    return this.classList(this.content().classes).length > 0;
  }

  // Pupils

  setMode(mode: TargetMode): void {
    this.typeDevoir.set(mode);
  }

  isChosen(pupil: Inscription): boolean {
    return this.chosenPupils().some((held) => samePupil(held, pupil));
  }

  selectInscription(pupil: Inscription): void {
    this.chosenPupils.update((chosen) => togglePupil(chosen, pupil));
  }

  /** Opens the picker and asks for the pupils of the chosen class; closes it. */
  async toggleElevesModal(): Promise<void> {
    if (this.pickerOpen()) {
      this.pickerOpen.set(false);
      return;
    }
    const classes = this.content().classes;
    if (!this.hasClasses() || classes === null || classes === undefined) {
      await this.overlay.checkAlert(CONTENT_TEXTS.chooseClassFirst);
      return;
    }
    this.pickerOpen.set(true);
    try {
      const pupils = await readInscriptions(this.api, this.writeKeys(), classes);
      this.offeredPupils.set(pupils);
    } catch {
      // Without pupils the picker would never show and the save bar would stay hidden.
      if (this.offeredPupils() === null) this.pickerOpen.set(false);
      await this.overlay.failure(CONTENT_TEXTS.pupilsFailed);
    }
  }

  closePicker(): void {
    this.pickerOpen.set(false);
  }

  // Attachments

  removeAttachment(index: number): void {
    this.attachments.update((list) => list.filter((_, i) => i !== index));
  }

  /** A picked document or video: listed as it is, its bytes read only by the save. */
  picked(event: Event, type: 'document' | 'video'): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (input) input.value = '';
    if (!file || !this.fits(file.size)) return;
    this.add({ name: uniqueName(file.name, this.attachments()), file, type });
  }

  audioRecorded(recording: Blob | false): void {
    if (!recording || !this.fits(recording.size)) return;
    this.add({ name: generatedName('audio', subtypeOf(recording.type)), file: recording, type: 'audio' });
  }

  async captureImage(): Promise<void> {
    const photo = await this.camera.takePhoto();
    if (!photo) return;
    // Base64 holds three bytes in every four characters.
    if (!this.fits(Math.floor((photo.base64.length * 3) / 4))) return;
    this.preparing.update((n) => n + 1);
    try {
      const type = photo.format === 'png' ? 'image/png' : 'image/jpeg';
      const name = generatedName('photo', photo.format);
      const taken = new File([this.fileService.base64toBlob(photo.base64, type)], name, { type });
      let file: Blob = taken;
      try {
        file = await this.compressor.compress(taken, MAX_PHOTO_MB);
      } catch {
        file = taken;
      }
      this.add({ name, file, type: 'image' });
    } finally {
      this.preparing.update((n) => n - 1);
    }
  }

  async showModalInput(kind: 'youtube' | 'link'): Promise<void> {
    const modal = await this.overlay.modal(ModalInputComponent, { valueOf: kind });
    const { data, role } = await modal.onDidDismiss<string | null>();
    if (role !== 'confirm' || typeof data !== 'string' || !data) return;
    this.add({ name: data, link: data, type: kind });
  }

  sourceLabel(source: { key: string; fallback: string }): string {
    const text = this.texts()[source.key];
    return typeof text === 'string' && text ? text : source.fallback;
  }

  // Save

  async submit(): Promise<void> {
    if (!this.canSave()) return;
    const matieres = this.matieres();
    if (matieres.length === 1) this.patch({ matiere: matieres[0].id });
    const individual = this.homework && this.typeDevoir() === 'individuel';
    if (individual && this.chosenPupils().length === 0) {
      await this.overlay.alert(CONTENT_TEXTS.pupilsRequired, CONTENT_TEXTS.pupilsRequiredMessage);
      return;
    }
    const draft = this.content();
    const body: Record<string, unknown> = { ...this.writeKeys() };
    // The record's own picture goes back; a new record has none to send.
    if (this.editing && draft.image !== undefined) body['image'] = draft.image;
    body['typeDevoir'] = individual ? 'individuel' : 'collectif';
    body['inscriptions'] = JSON.stringify(individual ? this.chosenPupils() : []);
    body['content'] = JSON.stringify(draft);
    Object.assign(body, attachmentFields(this.attachments()));
    await this.saveAction.run({
      loader: 'long',
      send: () => this.api.write<ActionReply>('prof_content', body),
      accepted: async (reply) => {
        markStale(KINDS[this.kind].list);
        const alert = await this.overlay.actionReply(reply);
        await alert.onDidDismiss();
        await this.nav.root('/enseignant');
        await this.nav.root(KINDS[this.kind].list, { queryParams: { type: this.kind } });
      },
    });
  }

  back(): void {
    void this.nav.root(KINDS[this.kind].list, { queryParams: { type: this.kind } });
  }

  // Helpers

  private add(entry: PendingFile): void {
    this.attachments.update((list) => [entry, ...list]);
  }

  /** Whether an attachment is small enough to be sent; a larger one is refused with a message. */
  private fits(size: number): boolean {
    if (fitsUpload(size)) return true;
    void this.overlay.alert(CONTENT_TEXTS.tooLarge, CONTENT_TEXTS.tooLargeMessage(uploadLimitMb()), true);
    return false;
  }

  private classList(value: unknown): Id[] {
    if (Array.isArray(value)) return value.filter((id): id is Id => id !== null && id !== undefined && id !== '');
    return value === null || value === undefined || value === '' ? [] : [value as Id];
  }

  /**
   * After a class change the chosen pupils are those of the chosen classes. A pupil
   * handed over without its class belongs to the record's classes.
   */
  private dropPupilsOutsideClasses(): void {
    const chosen = this.classList(this.content().classes);
    const inChosen = (id: unknown) => chosen.some((classe) => sameId(classe, id));
    const recordKept = this.recordClasses.every(inChosen);
    this.chosenPupils.update((pupils) => {
      const kept = pupils.filter((pupil) =>
        pupil.classe_id === undefined || pupil.classe_id === null ? recordKept : inChosen(pupil.classe_id),
      );
      return kept.length === pupils.length ? pupils : kept;
    });
  }
}
