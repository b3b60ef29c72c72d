/*
 * Lists the staff member's trips and leads from there to one trip in one direction. A single read
 * feeds the page: the trips and the labels are both computed from its answer, so a reload
 * refreshes them together. The role flags and the sheet's open state stand apart from that read.
 * The constructor starts the first load, and a retry goes through the same `load`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { AuthService } from '../../../core/session/auth.service';
import { pickKeys } from '../../../core/identity';
import { Id, isSet } from '../../../core/models';
import { asId, asRecords, asText, listOrNone, readable, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { TRIP_TEXTS, textOr } from '../../shared/trip-texts';

/**
 * Shared with the single trip's page, which reads and writes at this same endpoint and adds
 * `trajet` to tell which trip it means.
 */
export const TRIPS_ENDPOINT = 'pick_trajets_tst_absent';

export type Direction = 'deposer' | 'recuperer';

export interface TripSummary {
  id: Id;
  label: string;
  driverImage: string;
  driverName: string;
  plate: string;
}

/**
 * Turns the raw rows into summaries. A row without a usable id is dropped through the empty array
 * given to `flatMap`, because opening a trip needs that id; the other fields are only shown, so
 * they are passed through `asText` instead of costing the row.
 */
function readTrips(value: unknown): TripSummary[] {
  return asRecords<Record<string, unknown>>(value).flatMap((trip) => {
    const id = asId(trip['id']);
    if (id === null) return [];
    return [
      {
        id,
        label: asText(trip['label_trajet']),
        driverImage: asText(trip['image_chaufeur']),
        driverName: asText(trip['nom_chaufeur']),
        plate: asText(trip['matricule']),
      },
    ];
  });
}

/** The pick-up staff's home: their bus trips, a direction to run each, and the account sheet. */
@Component({
  selector: 'app-trajets',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'trajets.page.html',
  styleUrl: 'trajets.page.scss',
})
export class TrajetsPage {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private nav = inject(Nav);
  private overlays = inject(OverlayService);
  /**
   * Holds a function, called again at each read, so the keys are gathered at that moment.
   */
  private keys = pickKeys();

  /** The trips, read once under the loader; a failed, unreadable or slow read offers "Réessayer". */
  readonly read = new RecordRead<Record<string, unknown>>(
    () => readable(this.api.read(TRIPS_ENDPOINT, this.keys()), (answer) => listOrNone(answer['trajets'])),
    (answer) => answer as Record<string, unknown>,
  );
  readonly answer = this.read.answer;
  readonly trips = computed<TripSummary[]>(() => readTrips(this.answer()?.['trajets']));
  readonly showModalProfil = signal(false);

  // Taken once: the account's other areas.
  readonly isadmin = isSet(this.auth.admin);
  readonly isparent = isSet(this.auth.parent);
  readonly isenseignant = isSet(this.auth.enseignant);

  private readonly t = computed(() => textsOf(this.answer()));
  /**
   * Each label prefers the server's text and falls back to the local one when it is missing or
   * blank. The title is looked up as `title` but falls back to `trips`, so without a translation
   * it reads "Trajets"; `close` and `openSheet` are local in every case.
   */
  readonly texts = computed(() => {
    const t = this.t();
    const text = (key: keyof typeof TRIP_TEXTS) => textOr(t[key], TRIP_TEXTS[key]);
    return {
      title: textOr(t['title'], TRIP_TEXTS.trips),
      deposer: text('deposer'),
      recuperer: text('recuperer'),
      action: text('action'),
      profil: text('profil'),
      switchAdmin: text('switchAdmin'),
      switchParent: text('switchParent'),
      switchEnseignant: text('switchEnseignant'),
      deconnecter: text('deconnecter'),
      close: TRIP_TEXTS.close,
      openSheet: TRIP_TEXTS.openSheet,
    };
  });

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    // Asks for a new loader at each load, so a retry is covered just as the first read is.
    await this.read.load(this.overlays.loader());
  }

  /**
   * The trip's page takes both values from its query parameters once, when it is built, so the
   * names `trajet` and `ordre` must match on the two sides.
   */
  getTrajet(trip: TripSummary, ordre: Direction): void {
    void this.nav.forward('/pick/trajet', { queryParams: { trajet: trip.id, ordre } });
  }

  toggleModalProfil(): void {
    this.showModalProfil.update((open) => !open);
  }

  moncompte(): void {
    void this.nav.forward('/pick/compte');
  }

  switchTo(role: 'admin' | 'parent' | 'enseignant'): void {
    this.auth.goToHome(role);
  }

  logout(): void {
    void this.auth.logout();
  }
}
