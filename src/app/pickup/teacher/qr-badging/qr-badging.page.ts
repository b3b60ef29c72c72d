import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys, teacherScanKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { QrReader, QrService } from '../../../core/platform/qr.service';
import { asRecord, asText, isRecord, readable, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import { CLOCK_TEXTS, textOr } from '../../shared/trip-texts';
import { Latest } from '../../../core/ui/page-life';

export const CLOCK_ENDPOINT = 'pointage';

/** A scan's outcome as the server gave it. */
export interface BadgeScanResult {
  success: boolean;
  in: boolean;
  message: string;
}

/** The teacher's time clock: scan the school's code to clock in or out. */
@Component({
  selector: 'app-qr-badging',
  standalone: false,
  templateUrl: 'qr-badging.page.html',
  styleUrl: 'qr-badging.page.scss',
})
export class QrBadgingPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private overlays = inject(OverlayService);
  private qr = inject(QrService);
  private keys = teacherKeys();
  private scanKeys = teacherScanKeys();
  private scanWrite = new WriteAction(this.overlays);
  private reader: QrReader | null = null;
  /** Dropped when the page is left: a camera that finishes starting afterwards is stopped at once. */
  private readonly visit = new Latest();

  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');

  /**
   * The teacher's record, read each time the page shows. Without it the page has nothing
   * to show, so an answer that lacks it fails like any other and offers "Réessayer".
   */
  readonly read = new RecordRead<Record<string, unknown>>(
    () =>
      readable(this.api.read(CLOCK_ENDPOINT, { ...this.keys(), getenseignant: true }), (answer) =>
        isRecord(answer['enseignant']),
      ),
    (answer) => answer as Record<string, unknown>,
  );
  readonly answer = this.read.answer;
  readonly resultQr = signal<BadgeScanResult | null>(null);
  readonly cameraModal = signal(false);
  readonly cameraFailed = signal(false);
  /** A scan is being posted. */
  readonly sending = this.scanWrite.busy;

  readonly enseignant = computed(() => asRecord<Record<string, unknown>>(this.answer()?.['enseignant']));
  readonly name = computed(() => asText(this.enseignant()?.['nomComplet']));
  readonly texts = computed(() => {
    const t = textsOf(this.answer());
    return {
      ...CLOCK_TEXTS,
      pointage: asText(t['pointage']),
      history: textOr(t['history_label'], CLOCK_TEXTS.history),
      bonjour: asText(t['bonjour']),
      scanText: asText(t['scan_text']),
      scanNow: asText(t['scan_now_text']),
      parfait: textOr(t['parfait'], CLOCK_TEXTS.parfait),
      incorrect: textOr(t['incorrectqr'], CLOCK_TEXTS.incorrectqr),
      retry: textOr(t['reessayer'], CLOCK_TEXTS.reessayer),
      starting: textOr(t['starting'], CLOCK_TEXTS.starting),
    };
  });

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  ionViewWillLeave(): void {
    this.stopScan();
  }

  async load(): Promise<void> {
    await this.read.load(this.overlays.loader());
  }

  async scan(): Promise<void> {
    const video = this.video()?.nativeElement;
    if (!video || this.cameraModal() || this.sending()) return;
    const visit = this.visit.current();
    this.cameraFailed.set(false);
    this.cameraModal.set(true);
    const reader = await this.qr.read(video, (text) => {
      this.reader = null;
      void this.scanned(text);
    });
    if (!this.visit.isCurrent(visit) || !this.cameraModal()) {
      reader?.stop();
      return;
    }
    if (reader) this.reader = reader;
    else this.cameraFailed.set(true);
  }

  /** Posts the code's text as read; the server alone decides what it means. */
  async scanned(text: string): Promise<void> {
    this.cameraModal.set(false);
    const result = (answer: Record<string, unknown>, accepted: boolean): BadgeScanResult => ({
      success: accepted && isSet(answer['success']),
      in: isSet(answer['in']),
      message: asText(answer['message']),
    });
    await this.scanWrite.run({
      send: () => this.api.write(CLOCK_ENDPOINT, { ...this.scanKeys(), qr_code: text, scan: '' }),
      report: 'none',
      accepted: (answer) => this.resultQr.set(result(answer, true)),
      // A refused scan (an error, a failed status) shows the refused view, whatever `success` says; no
      // record at all is no outcome, and the page stays on the view it showed.
      refused: (answer) =>
        isRecord(answer)
          ? this.resultQr.set(result(answer as Record<string, unknown>, false))
          : void this.overlays.failure(CLOCK_TEXTS.scanFailed),
    });
  }

  /** Closes the camera panel and releases the camera. */
  stopScan(): void {
    this.visit.drop();
    this.cameraModal.set(false);
    this.cameraFailed.set(false);
    this.reader?.stop();
    this.reader = null;
  }

  history(): void {
    this.stopScan();
    void this.nav.forward('/enseignant/qr-badging-history');
  }

  back(): void {
    void this.nav.back();
  }
}
