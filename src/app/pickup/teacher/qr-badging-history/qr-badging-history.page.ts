/*
 * Shows a teacher's past clockings. Entering the view starts a read, `read` holds the answer or
 * the failed state, and the computed signals derive the records, the empty-state parts and the
 * labels from that one answer. Nothing is written back, and the signals have to cope with a null
 * answer because they can be read before the first one arrives.
 */
import { Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asRecords, asText, listOrNone, readable, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { CLOCK_TEXTS, textOr } from '../../shared/trip-texts';
import { CLOCK_ENDPOINT } from '../qr-badging/qr-badging.page';

/**
 * Date and time stay the server's text, such as '22/12/2026' and '16:31'; nothing here parses
 * them.
 */
export interface BadgeRecord {
  date: string;
  time: string;
  /** The record is an entry (`isEnter` set); otherwise an exit. */
  entry: boolean;
}

/** The teacher's clockings, in the server's order. */
@Component({
  selector: 'app-qr-badging-history',
  standalone: false,
  templateUrl: 'qr-badging-history.page.html',
  styleUrl: 'qr-badging-history.page.scss',
})
export class QrBadgingHistoryPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private overlays = inject(OverlayService);
  /**
   * A function, called again inside the read, so the keys are taken at the time of each request.
   */
  private keys = teacherKeys();

  /** The history, read each time the page shows; a failed, unreadable or slow first read offers "Réessayer". */
  readonly read = new RecordRead<Record<string, unknown>>(
    () =>
      readable(this.api.read(CLOCK_ENDPOINT, { ...this.keys(), history: true }), (answer) =>
        listOrNone(answer['pointages']),
      ),
    (answer) => answer as Record<string, unknown>,
  );
  readonly answer = this.read.answer;
  /**
   * Keeps the server's order and turns each flag into a boolean: `isEnter` 0 gives `entry` false,
   * 1 gives true. A null answer or a missing list gives an empty array.
   */
  readonly records = computed<BadgeRecord[]>(() =>
    asRecords<Record<string, unknown>>(this.answer()?.['pointages']).map((r) => ({
      date: asText(r['date']),
      time: asText(r['time']),
      entry: isSet(r['isEnter']),
    })),
  );
  readonly emptyIcon = computed(() => asText(this.answer()?.['empty_icon']));
  readonly emptyText = computed(() => asText(this.answer()?.['empty_text']));
  /**
   * The entry and exit labels fall back to the French ones, so an empty `translation` still gives
   * 'Entrée' and 'Sortie'. The title has no such fallback.
   */
  readonly texts = computed(() => {
    const t = textsOf(this.answer());
    return {
      title: asText(t['hitorique_title']),
      entree: textOr(t['entree'], CLOCK_TEXTS.entree),
      sortie: textOr(t['sortie'], CLOCK_TEXTS.sortie),
      back: CLOCK_TEXTS.back,
    };
  });

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  /**
   * Takes a fresh loader for each read and hands it to `read`. The view hook and a retry both come
   * through here.
   */
  async load(): Promise<void> {
    await this.read.load(this.overlays.loader());
  }

  back(): void {
    void this.nav.back();
  }
}
