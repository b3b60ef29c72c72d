/*
 * Runs the camera reader over the page's video element and hands the decoded text to the checkout
 * page as its `id` parameter. Scanning starts once the view exists, because it needs that element.
 * The reader arrives asynchronously, so `presence` and `qrScanner` together cover a page left
 * before or after it is ready.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBackOutline, locationSharp } from 'ionicons/icons';
import { QrReader, QrService } from '../../../core/platform/qr.service';
import { asRecord } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { Presence } from '../../../core/ui/page-life';

/** Reads the family's code from the camera facing away from the screen, then opens the arrival. */
@Component({
  selector: 'app-scan-code',
  standalone: false,
  templateUrl: 'scan-code.page.html',
  styleUrl: 'scan-code.page.scss',
})
export class ScanCodePage implements AfterViewInit, OnDestroy {
  private qr = inject(QrService);
  private nav = inject(Nav);
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');

  readonly translation: Record<string, string | undefined>;
  /** How many parents wait: the list itself stays on the terminal's home. */
  readonly count: number;
  readonly cameraFailed = signal(false);
  private qrScanner: QrReader | null = null;
  private readonly presence = new Presence();

  constructor() {
    addIcons({ chevronBackOutline, locationSharp });
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    let labels: unknown = null;
    // Labels that do not parse, or parse to something other than a record, end as an empty map
    // instead of breaking the constructor.
    try {
      labels = JSON.parse(query.get('translation') ?? '{}');
    } catch {
      labels = null;
    }
    this.translation = asRecord<Record<string, string>>(labels) ?? {};
    // An absent count becomes 0 through `Number(null)`; "3.7" gives 3, while "-2" and "abc" give
    // 0.
    const count = Number(query.get('count'));
    this.count = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  }

  ngAfterViewInit(): void {
    void this.scan();
  }

  ngOnDestroy(): void {
    this.stopScan();
  }

  async scan(): Promise<void> {
    this.cameraFailed.set(false);
    const reader = await this.qr.read(this.video().nativeElement, (text) => this.scanned(text));
    // When the page was left during the wait, `stopScan` found no reader to stop, so the late one
    // is stopped here.
    if (!this.presence.here()) {
      reader?.stop();
      return;
    }
    this.qrScanner = reader;
    if (!reader) this.cameraFailed.set(true);
  }

  /** The decoded text goes on as it was read; the server decides what it names. */
  scanned(text: string): void {
    this.qrScanner = null;
    void this.nav.root('/pointage/checkout', { queryParams: { id: text } });
  }

  stopScan(): void {
    // Leaving is marked first so that `scan` drops a reader still being opened. A second call, as
    // when `ngOnDestroy` follows `gotoBorne`, finds `qrScanner` already null.
    this.presence.leave();
    this.qrScanner?.stop();
    this.qrScanner = null;
  }

  gotoBorne(): void {
    this.stopScan();
    void this.nav.root('/pointage/borne');
  }
}
