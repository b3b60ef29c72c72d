/*
 * Runs the form that registers a found object. Opening it reads the natures and the texts. A
 * picked file or a camera photo goes through setPicture, the date picker fills `found`, and submit
 * sends the four fields once `valid` holds. The dialog never hides itself: it emits `closed`, and
 * the parent takes it away and lists the new object. The preview's object URL is held here and has
 * to be released whenever it is replaced and when the dialog is destroyed.
 */
import { Component, OnDestroy, OnInit, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonPopover } from '@ionic/angular/ion-popover';
import { SelectComponent, SelectOption } from '../../core/ui/select.component';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarClearOutline, cameraOutline, chevronBackOutline, imageOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { FileService } from '../../core/file.service';
import { adminKeys } from '../../core/identity';
import { CameraService } from '../../core/platform/camera.service';
import { asId, asRecords, asText, isRecord, textsOf } from '../../core/shape';
import { RecordRead } from '../../core/ui/record-read';
import { refusalText } from '../../core/ui/outcome';
import { DatePickerComponent } from '../../core/ui/date-picker.component';
import { fitsUpload, safeFileName } from '../../core/ui/file-name';
import { FAILURE_TEXT, OverlayService } from '../../core/ui/overlay.service';
import { WriteAction } from '../../core/ui/write-action';
import { Id } from '../../core/models';
import { AdminLostObject, AdminStatus, DialogResult } from '../shared/models';
import { tooLarge } from '../shared/upload';
import { formatedDate } from './lost-names';

/**
 * An answer is cast to this shape once `nature` is known to be an array; its entries and the texts
 * still go through asRecords and textsOf before use.
 */
interface OptionsAnswer {
  nature?: AdminStatus[];
  translation?: Record<string, string | undefined>;
}

/** The picture to send: a picked file keeps its own name, a camera photo gets one. */
interface Picture {
  /**
   * A File is a Blob as well, so both sources fit this type; the name travels beside it because a
   * plain Blob has none.
   */
  file: Blob;
  name: string;
}

/** Registers a found object: nature, description, picture and the day it was found. */
@Component({
  selector: 'app-add-objet',
  // An inline modal lays out its header and content only inside a page box.
  host: { class: 'ion-page' },
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    SelectComponent,
    SelectOption,
    IonTextarea,
    IonInput,
    IonPopover,
    DatePickerComponent,
  ],
  templateUrl: 'add-objet.modal.html',
  styleUrl: 'objets-perdus.page.scss',
})
export class AdminAddObjetModal implements OnInit, OnDestroy {
  private api = inject(ApiService);
  private files = inject(FileService);
  private camera = inject(CameraService);
  private overlays = inject(OverlayService);
  /**
   * A function, called anew for each request and spread into its parameters.
   */
  private keys = adminKeys();

  readonly endPoint = input.required<string>();
  readonly closed = output<DialogResult<AdminLostObject>>();

  /** The nature choices and the texts: a failed, shapeless or slow answer offers "Réessayer". */
  readonly options = new RecordRead<OptionsAnswer>(
    () => this.api.read(this.endPoint(), { ...this.keys(), add: true }),
    (answer) => (isRecord(answer) && Array.isArray(answer['nature']) ? (answer as OptionsAnswer) : null),
  );
  readonly natures = computed(() => asRecords<AdminStatus>(this.options.answer()?.nature));
  readonly translation = computed<Record<string, string | undefined>>(() => textsOf(this.options.answer()));
  /**
   * `missing` says nothing while a read is still running, so it counts as a failure only once
   * loading is over.
   */
  readonly optionsFailed = computed(() => this.options.failed() || (this.options.missing() && !this.options.loading()));

  readonly nature = signal<Id | null>(null);
  readonly description = signal('');
  readonly pic = signal<Picture | null>(null);
  /**
   * Object URL of the blob in `pic`; the two are set together.
   */
  readonly preview = signal<string | null>(null);
  /** The chosen day as the local calendar day, "YYYY-MM-DD". */
  readonly found = signal<string | null>(null);
  /**
   * The chosen day as the field shows it: "05/01/2027" when `found` is "2027-01-05".
   */
  readonly dateDisplay = signal<string | null>(null);
  /**
   * Set with `found` to the same text; submit reads `found` alone.
   */
  readonly date = signal<string | null>(null);
  private readonly sending = new WriteAction(this.overlays);
  readonly isSend = this.sending.busy;

  /**
   * Nature is compared with null, not tested for truth, so an id of 0 still counts as a choice.
   */
  readonly valid = computed(
    () => this.nature() !== null && this.description() !== '' && this.pic() !== null && this.found() !== null,
  );

  /**
   * Undefined while the template has not rendered them, hence the optional calls below.
   */
  private readonly picker = viewChild(DatePickerComponent);
  private readonly popover = viewChild(IonPopover);

  constructor() {
    addIcons({ chevronBackOutline, imageOutline, cameraOutline, calendarClearOutline });
  }

  ngOnInit(): void {
    void this.initialize();
  }

  /**
   * An object URL keeps its blob in memory until it is revoked, so the last one goes with the
   * dialog.
   */
  ngOnDestroy(): void {
    this.revokePreview();
  }

  text(key: string, fallback = ''): string {
    return asText(this.translation()[key], fallback);
  }

  async initialize(): Promise<void> {
    await this.options.load();
  }

  /** A picked picture over the upload limit is refused before it is read; the one given stays. */
  picChange(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Browsers fire no change event when the same file is picked twice; emptying the input makes
    // that possible. The file is taken out first because emptying also clears `files`.
    input.value = '';
    if (!file) return;
    if (!fitsUpload(file)) {
      void this.overlays.checkAlert(tooLarge([file.name]));
      return;
    }
    this.setPicture({ file, name: file.name });
  }

  async captureImage(): Promise<void> {
    const photo = await this.camera.takePhoto();
    if (!photo) return;
    // One flag decides both MIME type and extension, so they agree; whatever is not png is treated
    // as JPEG.
    const png = photo.format === 'png';
    const blob = this.files.base64toBlob(photo.base64, png ? 'image/png' : 'image/jpeg') as Blob;
    // Whole seconds make the name: at 1700000000900 ms a JPEG becomes "photo_1700000000.jpg".
    this.setPicture({ file: blob, name: `photo_${Math.floor(Date.now() / 1000)}.${png ? 'png' : 'jpg'}` });
  }

  private setPicture(picture: Picture): void {
    // Must come before `preview` is overwritten, as the old URL is kept nowhere else.
    this.revokePreview();
    this.pic.set(picture);
    this.preview.set(URL.createObjectURL(picture.file));
  }

  /**
   * Leaves the signal as it is, so a caller has to replace the value or be finished with it.
   */
  private revokePreview(): void {
    const url = this.preview();
    if (url) URL.revokeObjectURL(url);
  }

  async confirmDate(): Promise<void> {
    await this.picker()?.confirm();
  }

  dateTimeChanged(value: string | string[] | null | undefined): void {
    // The day is cut from the text without building a Date, so no time zone can shift it:
    // "2026-12-28T23:30:00+01:00" gives "2026-12-28". An array or null gives no day.
    const day = typeof value === 'string' ? value.slice(0, 10) : null;
    // Without this return an empty value would reach formatedDate, which answers with today.
    if (!day) return;
    const { display, date } = formatedDate(day);
    this.found.set(date);
    this.dateDisplay.set(display);
    this.date.set(date);
    void this.popover()?.dismiss();
  }

  /** Sends the four fields; only an answer carrying the new object's id closes the dialog. */
  async submit(): Promise<void> {
    const pic = this.pic();
    // `valid` already demands a picture; the second test narrows the type for the code below.
    if (!this.valid() || !pic) return;
    await this.sending.run({
      send: () =>
        this.api.write(this.endPoint(), {
          ...this.keys(),
          nature: this.nature(),
          description: this.description(),
          found: this.found(),
          pic: { file: pic.file, name: safeFileName(pic.name) },
        }),
      loader: false,
      report: 'none',
      // The page lists what comes back: only an answer carrying the new object's id will do.
      holds: (created) => asId(created['id']) !== null,
      // Shows the server's own text when there is one, otherwise the general failure text. Nothing
      // is emitted, so the fields stay filled for another try.
      refused: async (created) => {
        await this.overlays.alert(refusalText(created) || FAILURE_TEXT, '', true);
      },
      // The cast rests on `holds` having found an id in the answer.
      accepted: (created) => this.close(created as AdminLostObject, 'obj_added'),
    });
  }

  close(data: AdminLostObject | undefined, role: DialogResult['role']): void {
    this.closed.emit({ data, role });
  }
}
