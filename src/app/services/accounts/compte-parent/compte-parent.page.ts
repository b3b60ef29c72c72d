/*
 * Edits the parent's own profile from the record passed as JSON in the `parent` query parameter.
 * The fields become signals at construction, while labels and the lock come from a read started
 * only when the record is usable. `send` posts every field but adds the photo only if it changed,
 * then returns to the account page; the read, the photo pick and the save itself run through the
 * base class.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { asText, isRecord } from '../../../core/shape';
import { parseQueryRecord } from '../../../core/ui/query-record';
import { FamilyProfilePage } from '../shared/family-profile-page';
import { fieldOf } from '../../shared/profile';
import { ACCOUNT_TEXTS, TEXTS, textOr } from '../../shared/texts';

export const LANGUAGES = [
  { value: 'ar', flag: 'ar' },
  { value: 'fr', flag: 'fr' },
  { value: 'en', flag: 'en' },
];

/** The parent's own profile, filled from the record the account page handed over. */
@Component({
  selector: 'app-compte-parent',
  standalone: false,
  templateUrl: 'compte-parent.page.html',
  styleUrl: '../shared/profile-form.scss',
})
export class CompteParentPage extends FamilyProfilePage {
  /**
   * Declared before `record` and the field signals because each initialiser depends on the ones
   * above it.
   */
  private handed = parseQueryRecord<Record<string, unknown>>(
    inject(ActivatedRoute).snapshot.queryParamMap.get('parent'),
  );
  /** The record handed over, or null when it is missing or broken. */
  readonly record = this.handed.ok && isRecord(this.handed.value) ? this.handed.value : null;
  readonly languages = LANGUAGES;
  readonly notFound = TEXTS.recordNotFound;

  readonly sexe = signal(fieldOf(this.record ?? {}, 'sexe'));
  readonly nom = signal(fieldOf(this.record ?? {}, 'nom'));
  readonly prenom = signal(fieldOf(this.record ?? {}, 'prenom'));
  readonly tel = signal(fieldOf(this.record ?? {}, 'tel'));
  readonly email = signal(fieldOf(this.record ?? {}, 'email'));
  readonly lang = signal(fieldOf(this.record ?? {}, 'lang'));
  readonly adresse = signal(fieldOf(this.record ?? {}, 'adresse'));
  /**
   * Kept as the baseline for `send`: with 'old.png' untouched the body has no `photo` key, and a
   * newly picked image adds one.
   */
  private readonly startPhoto = fieldOf(this.record ?? {}, 'image');
  readonly photo = signal(this.startPhoto);

  readonly addressLabel = computed(() => textOr(this.t()['adresse'], ACCOUNT_TEXTS.adresse));
  readonly languageLabel = computed(() => textOr(this.t()['langue'], ACCOUNT_TEXTS.langue));
  /** Locked fields no longer count, so a locked form is never valid. */
  readonly valid = computed(
    () => !this.locked() && [this.sexe(), this.nom(), this.prenom(), this.tel(), this.lang()].every((v) => v !== ''),
  );
  /**
   * The email and address may stay empty; the fields `valid` lists, the record and the labels are
   * all required, with no save under way.
   */
  readonly canSave = computed(() => this.record !== null && this.hasTexts() && this.valid() && !this.sending());

  constructor() {
    super('compte-parent');
    if (this.record) void this.getData();
  }

  async cropImage(): Promise<void> {
    const photo = await this.pickPhoto({ allowEditing: true, width: 400, height: 400 });
    // Skips a cancelled pick and one that finishes after the page was left.
    if (photo && this.presence.here()) this.photo.set(photo);
  }

  async send(): Promise<void> {
    if (!this.canSave()) return;
    await this.save(
      {
        ...this.keys(),
        sexe: this.sexe(),
        lang: this.lang(),
        email: this.email(),
        nom: this.nom(),
        prenom: this.prenom(),
        tel: this.tel(),
        adresse: this.adresse(),
        ...(this.photo() !== this.startPhoto ? { photo: this.photo() } : {}),
      },
      async () => {
        // Each step is awaited, so the second navigation leaves from `/blank` and not from this
        // form. `replaceUrl` is asked for both times so that neither address stays behind in the
        // history.
        await this.nav.root('/blank', { replaceUrl: true });
        await this.nav.root(this.area + '/mon-compte', { replaceUrl: true });
      },
    );
  }

  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  readonly asText = asText;
}
