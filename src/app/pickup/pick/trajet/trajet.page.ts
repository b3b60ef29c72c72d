import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { pickKeys } from '../../../core/identity';
import { EmptyState, isSet } from '../../../core/models';
import { asId, asRecord, asRecords, asText, listOrNone, readable, textsOf } from '../../../core/shape';
import { sameId } from '../../../core/ui/ids';
import { isAccepted, refusalText } from '../../../core/ui/outcome';
import { OverlayService } from '../../../core/ui/overlay.service';
import { ProgressiveList } from '../../../core/ui/progressive';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import { KeyedWrites } from '../../../core/ui/keyed-writes';
import { Presence } from '../../../core/ui/page-life';
import { TRIP_TEXTS, textOr } from '../../shared/trip-texts';
import { TRIPS_ENDPOINT } from '../trajets/trajets.page';

import { PupilAction, TripPupil } from './trip-pupil';

export type { PupilAction, PupilColumn, TripPupil } from './trip-pupil';
export { columnOf } from './trip-pupil';

function readPupils(value: unknown): TripPupil[] {
  return asRecords<Record<string, unknown>>(value).flatMap((pupil) => {
    const id = asId(pupil['id']);
    if (id === null) return [];
    return [
      {
        id,
        img: asText(pupil['img']),
        nomcomplet: asText(pupil['nomcomplet']),
        adresse: asText(pupil['adresse']),
        picked: isSet(pupil['picked']),
        absent: isSet(pupil['absent']),
        arrived: isSet(pupil['arrived']),
        deposer: isSet(pupil['deposer']),
      },
    ];
  });
}

const FLAGS = ['picked', 'absent', 'arrived'] as const;

/** The cards a phone's screen holds, drawn at once; the others follow a few at a time. */
const FIRST_CARDS = 8;
const MORE_CARDS = 6;

/**
 * An action's new flags, from an accepted answer that carries them. The flags are the
 * echo the card needs: an answer with only a `msg` changed nothing and is a refusal.
 */
function flagsOf(answer: unknown): Pick<TripPupil, 'picked' | 'absent' | 'arrived'> | null {
  if (!isAccepted(answer) || !FLAGS.some((flag) => flag in answer)) return null;
  return { picked: isSet(answer['picked']), absent: isSet(answer['absent']), arrived: isSet(answer['arrived']) };
}

/** One bus trip in one direction: its pupils along the route and what to do at each stop. */
@Component({
  selector: 'app-trajet',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'trajet.page.html',
  styleUrl: 'trajet.page.scss',
})
export class TrajetPage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private keys = pickKeys();
  private readonly presence = new Presence();

  // Fixed for the page: another trip or direction is another page.
  readonly trajet: string;
  readonly ordre: string;

  /** The trip; a failed, unreadable or slow first read offers "Réessayer", a failed reload keeps the screen. */
  readonly read = new RecordRead<Record<string, unknown>>(
    () =>
      readable(this.api.read(TRIPS_ENDPOINT, { ...this.keys(), trajet: this.trajet, ordre: this.ordre }), (answer) =>
        listOrNone(answer['eleves']),
      ),
    // Each read is its own list, even when it holds the same, so older action answers are told apart.
    (answer) => ({ ...(answer as Record<string, unknown>) }),
  );
  readonly answer = this.read.answer;
  /** The pupils of the last read, each changed in place by its actions' answers. */
  readonly pupils = linkedSignal<TripPupil[]>(() => readPupils(this.answer()?.['eleves']));
  /** The cards drawn so far: a screenful at once, the rest while the screen is idle. */
  readonly shownPupils = new ProgressiveList(this.pupils, {
    first: FIRST_CARDS,
    step: MORE_CARDS,
    pace: 'idle',
    afterPaint: true,
  }).shown;
  /** Each pupil's action: its buttons wait for the answer, the other pupils' stay usable. */
  private readonly actions = new KeyedWrites(this.overlays);
  private readonly restart = new WriteAction(this.overlays);
  /** A new run is being posted. */
  readonly restarting = this.restart.busy;

  private readonly t = computed(() => textsOf(this.answer()));
  private readonly trip = computed(() => asRecord<Record<string, unknown>>(this.answer()?.['trajet']) ?? {});
  readonly title = computed(() => asText(this.trip()['label_trajet']));
  readonly plate = computed(() => asText(this.trip()['matricule']));
  readonly texts = computed(() => {
    const t = this.t();
    const text = (key: keyof typeof TRIP_TEXTS) => textOr(t[key], TRIP_TEXTS[key]);
    return {
      newRun: textOr(t['new_parcours'], TRIP_TEXTS.newRun),
      endRun: textOr(t['end_parcours'], TRIP_TEXTS.endRun),
      picked: text('picked'),
      absent: text('absent'),
      relance: text('relance'),
      coming: text('coming'),
      here: text('here'),
    };
  });
  readonly empty = computed<EmptyState | null>(() => this.answer() as EmptyState | null);

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.trajet = query.get('trajet') ?? '';
    this.ordre = query.get('ordre') ?? '';
    void this.load();
  }

  async load(): Promise<void> {
    await this.read.load();
  }

  isBusy(pupil: TripPupil): boolean {
    return this.actions.busy(pupil.id);
  }

  async sendAction(pupil: TripPupil, action: PupilAction): Promise<void> {
    const list = this.answer();
    await this.actions.run(pupil.id, {
      send: () =>
        this.api.write(TRIPS_ENDPOINT, {
          ...this.keys(),
          trajet: this.trajet,
          ordre: this.ordre,
          eleve: pupil.id,
          action,
        }),
      loader: false,
      holds: (answer) => flagsOf(answer) !== null,
      report: 'none',
      refused: (answer) => this.refused(answer),
      accepted: (answer) => {
        if (!this.presence.here()) return;
        const flags = flagsOf(answer)!;
        // A list reloaded meanwhile (a new run) is newer than this answer.
        if (list === this.answer()) {
          this.pupils.update((pupils) => pupils.map((p) => (sameId(p.id, pupil.id) ? { ...p, ...flags } : p)));
        }
        void this.overlays.flash(asText(answer['msg']), 'checkout');
      },
    });
  }

  /** Starts the trip over for every pupil, once the agent has said yes. */
  async newParcours(): Promise<void> {
    if (this.restarting()) return;
    const yes = await this.overlays.confirm({
      header: TRIP_TEXTS.newRunQuestion,
      message: TRIP_TEXTS.newRunMessage,
      confirm: TRIP_TEXTS.confirm,
      cancel: TRIP_TEXTS.cancel,
    });
    if (!yes || !this.presence.here()) return;
    await this.restart.run({
      send: () => this.api.write(TRIPS_ENDPOINT, { ...this.keys(), trajet: this.trajet, new_parcours: true }),
      loader: false,
      report: 'none',
      refused: (answer) => this.refused(answer),
      accepted: async (answer) => {
        if (!this.presence.here()) return;
        void this.overlays.notice(asText(answer['msg']), '', 'Fermer', 'checkout');
        await this.load();
      },
    });
  }

  /** A refused or failed write, told in the danger style unless the page was left meanwhile. */
  private refused(answer: unknown): void {
    if (this.presence.here()) void this.overlays.failure(refusalText(answer) || TRIP_TEXTS.sendFailed);
  }
}
