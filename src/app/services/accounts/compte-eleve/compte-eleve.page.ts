import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { familyAccountKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { ParentService, sessionHolds } from '../../../core/session/parent.service';
import { holdsTexts, isRecord, readable, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { parseQueryRecord } from '../../../core/ui/query-record';
import { familyArea } from '../../../core/ui/area';
import { calendarDay } from '../../shared/dates';
import { WriteAction } from '../../../core/ui/write-action';
import { Presence } from '../../../core/ui/page-life';
import { photoPicker } from '../../shared/photo-pick';
import { displayBirthDate, fieldOf, sexChoices } from '../../shared/profile';
import { ACCOUNT_TEXTS, textOr } from '../../shared/texts';

/** One pupil's profile; the pupil is one of the session's own, whatever the address says. */
@Component({
  selector: 'app-compte-eleve',
  standalone: false,
  templateUrl: 'compte-eleve.page.html',
  styleUrls: ['../shared/profile-form.scss', 'compte-eleve.page.scss'],
})
export class CompteElevePage {
  private api = inject(ApiService);
  private keys = familyAccountKeys();
  private parents = inject(ParentService);
  private overlays = inject(OverlayService);
  private nav = inject(Nav);
  private pickPhoto = photoPicker();
  private readonly presence = new Presence();

  readonly area = familyArea(inject(ActivatedRoute));
  readonly isPupilArea = this.area === '/eleve';
  private handed = parseQueryRecord<Record<string, unknown>>(
    inject(ActivatedRoute).snapshot.queryParamMap.get('eleve'),
  );
  /**
   * The record handed over, kept only when it names a pupil of the session: the address
   * must not choose whose profile is written.
   */
  readonly record = this.ownPupil();
  readonly notFound = ACCOUNT_TEXTS.pupilNotFound;

  readonly sexe = signal(fieldOf(this.record ?? {}, 'sexe'));
  readonly nom = signal(fieldOf(this.record ?? {}, 'nom'));
  readonly prenom = signal(fieldOf(this.record ?? {}, 'prenom'));
  readonly nomar = signal(fieldOf(this.record ?? {}, 'nomar'));
  readonly prenomar = signal(fieldOf(this.record ?? {}, 'prenomar'));
  readonly datenaissance = signal(fieldOf(this.record ?? {}, 'datenaissance'));
  readonly photo = signal(fieldOf(this.record ?? {}, 'img'));
  readonly pickingDate = signal(false);

  readonly read = new RecordRead(
    () => readable(this.api.read('compte-eleve', this.keys()), (answer) => holdsTexts(answer)),
    (answer) => answer as Record<string, unknown>,
  );
  readonly answer = this.read.answer;
  /** The labels failed to come, came late or in a shape the page cannot read: "Réessayer", and no save. */
  readonly failed = this.read.failed;
  private readonly write = new WriteAction(this.overlays);
  readonly sending = this.write.busy;
  readonly t = computed(() => textsOf(this.answer()));
  readonly hasTexts = computed(() => isRecord(this.answer()?.['translation']));
  readonly title = computed(() => textOr(this.t()['title'], ''));
  readonly sexes = computed(() => sexChoices(this.t()));
  readonly locked = computed(() => isSet(this.answer()?.['can_not_eleve_edit_profile']));
  readonly pictureLocked = computed(() => isSet(this.answer()?.['can_not_eleve_edit_picture']));
  /** The sex counts even when locked; locked names and date no longer do. */
  readonly valid = computed(() => {
    if (this.sexe() === '') return false;
    if (this.locked()) return true;
    return this.nom() !== '' && this.prenom() !== '' && (!this.isPupilArea || this.datenaissance() !== '');
  });
  readonly canSave = computed(() => this.record !== null && this.hasTexts() && this.valid() && !this.sending());
  readonly birthDateShown = computed(() => displayBirthDate(this.datenaissance()));

  constructor() {
    if (this.record) void this.getData();
  }

  private ownPupil(): Record<string, unknown> | null {
    if (!this.handed.ok || !isRecord(this.handed.value)) return null;
    const id = this.handed.value['id'];
    return sessionHolds(this.parents, id) ? this.handed.value : null;
  }

  text(key: string): string {
    return textOr(this.t()[key], '');
  }

  getData(): Promise<boolean> {
    return this.read.load(this.overlays.loader());
  }

  async cropImage(): Promise<void> {
    if (this.pictureLocked()) return;
    const photo = await this.pickPhoto();
    if (photo && this.presence.here()) this.photo.set(photo);
  }

  /** A date chosen in the picker goes as its calendar day. */
  pickDate(value: unknown): void {
    const day = calendarDay(value);
    if (day) this.datenaissance.set(day);
  }

  async send(): Promise<void> {
    if (!this.canSave()) return;
    const { user_id, parent_id, key } = this.keys();
    await this.write.run({
      send: () =>
        this.api.write('compte-eleve', {
          user_id,
          parent_id,
          eleve_id: this.record!['id'] as string | number,
          key,
          sexe: this.sexe(),
          datenaissance: this.datenaissance(),
          nom: this.nom(),
          prenom: this.prenom(),
          nomar: this.nomar(),
          prenomar: this.prenomar(),
          photo: this.photo(),
        }),
      loader: false,
      report: 'toast',
      failureText: ACCOUNT_TEXTS.saveFailed,
      accepted: async () => {
        if (!this.presence.here()) return;
        await this.nav.root(this.area + '/mon-compte');
      },
    });
  }

  backToAccount(): void {
    void this.nav.root(this.area + '/mon-compte');
  }
}
