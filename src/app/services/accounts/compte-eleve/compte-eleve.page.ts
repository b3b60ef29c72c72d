/*
 * Edits one pupil's profile: the record arrives as JSON in the `eleve` query parameter, fills one
 * signal per field and is written back by `send`. A separate read, started only for an accepted
 * record, brings the labels and the locks. `valid` and `canSave` combine both to decide whether
 * saving is offered, and the base class carries out the read, the photo pick and the save.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { isSet } from '../../../core/models';
import { sessionHolds, ParentService } from '../../../core/session/parent.service';
import { isRecord } from '../../../core/shape';
import { parseQueryRecord } from '../../../core/ui/query-record';
import { calendarDay } from '../../../core/ui/day-text';
import { FamilyProfilePage } from '../shared/family-profile-page';
import { fieldOf } from '../../shared/profile';
import { ACCOUNT_TEXTS } from '../../shared/texts';

/** One pupil's profile; the pupil is one of the session's own, whatever the address says. */
@Component({
  selector: 'app-compte-eleve',
  standalone: false,
  templateUrl: 'compte-eleve.page.html',
  styleUrls: ['../shared/profile-form.scss', 'compte-eleve.page.scss'],
})
export class CompteElevePage extends FamilyProfilePage {
  private parents = inject(ParentService);

  readonly isPupilArea = this.area === '/eleve';
  /**
   * Has to stay above `record`: initialisers run in order, and `ownPupil` reads both this field
   * and `parents`.
   */
  private handed = parseQueryRecord<Record<string, unknown>>(
    inject(ActivatedRoute).snapshot.queryParamMap.get('eleve'),
  );
  /**
   * The record handed over, kept only when it names a pupil of the session: the address
   * must not choose whose profile is written.
   */
  readonly record = this.ownPupil();
  readonly notFound = ACCOUNT_TEXTS.pupilNotFound;

  /**
   * The empty record lets these initialisers run after a rejected hand-over; `canSave` stays false
   * in that case.
   */
  readonly sexe = signal(fieldOf(this.record ?? {}, 'sexe'));
  readonly nom = signal(fieldOf(this.record ?? {}, 'nom'));
  readonly prenom = signal(fieldOf(this.record ?? {}, 'prenom'));
  readonly nomar = signal(fieldOf(this.record ?? {}, 'nomar'));
  readonly prenomar = signal(fieldOf(this.record ?? {}, 'prenomar'));
  readonly datenaissance = signal(fieldOf(this.record ?? {}, 'datenaissance'));
  readonly photo = signal(fieldOf(this.record ?? {}, 'img'));

  readonly pictureLocked = computed(() => isSet(this.answer()?.['can_not_eleve_edit_picture']));
  /** The sex counts even when locked; locked names and date no longer do. */
  readonly valid = computed(() => {
    // With sex 'F' and no name, a locked form is valid and an unlocked one is not. An empty date
    // passes in the parent area but not in the pupil area.
    if (this.sexe() === '') return false;
    if (this.locked()) return true;
    return this.nom() !== '' && this.prenom() !== '' && (!this.isPupilArea || this.datenaissance() !== '');
  });
  readonly canSave = computed(() => this.record !== null && this.hasTexts() && this.valid() && !this.sending());

  constructor() {
    super('compte-eleve');
    if (this.record) void this.getData();
  }

  /**
   * Null for a parameter that did not parse, a value that is not a record, or an id the session
   * does not hold.
   */
  private ownPupil(): Record<string, unknown> | null {
    if (!this.handed.ok || !isRecord(this.handed.value)) return null;
    const id = this.handed.value['id'];
    return sessionHolds(this.parents, id) ? this.handed.value : null;
  }

  async cropImage(): Promise<void> {
    if (this.pictureLocked()) return;
    const photo = await this.pickPhoto();
    // A cancelled pick yields nothing, and the page may have been left while the picker was open;
    // the current photo stays in both cases.
    if (photo && this.presence.here()) this.photo.set(photo);
  }

  /** A date chosen in the picker goes as its calendar day. */
  pickDate(value: unknown): void {
    const day = calendarDay(value);
    // A value that gives no calendar day leaves the earlier date in place.
    if (day) this.datenaissance.set(day);
  }

  async send(): Promise<void> {
    if (!this.canSave()) return;
    // Taken apart instead of spread so that `eleve_id` goes between `parent_id` and `key`, the
    // order the spec pins.
    const { user_id, parent_id, key } = this.keys();
    await this.save(
      {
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
      },
      () => this.nav.root(this.area + '/mon-compte'),
    );
  }
}
