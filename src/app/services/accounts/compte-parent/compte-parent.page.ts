import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { familyAccountKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asText, holdsTexts, isRecord, readable, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { parseQueryRecord } from '../../../core/ui/query-record';
import { familyArea } from '../../../core/ui/area';
import { WriteAction } from '../../../core/ui/write-action';
import { Presence } from '../../../core/ui/page-life';
import { photoPicker } from '../../shared/photo-pick';
import { fieldOf, sexChoices } from '../../shared/profile';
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
export class CompteParentPage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private nav = inject(Nav);
  private keys = familyAccountKeys();
  private pickPhoto = photoPicker();
  private area = familyArea(inject(ActivatedRoute));
  private readonly presence = new Presence();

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
  private readonly startPhoto = fieldOf(this.record ?? {}, 'image');
  readonly photo = signal(this.startPhoto);

  readonly read = new RecordRead(
    () => readable(this.api.read('compte-parent', this.keys()), (answer) => holdsTexts(answer)),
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
  readonly addressLabel = computed(() => textOr(this.t()['adresse'], ACCOUNT_TEXTS.adresse));
  readonly languageLabel = computed(() => textOr(this.t()['langue'], ACCOUNT_TEXTS.langue));
  /** Locked fields no longer count, so a locked form is never valid. */
  readonly valid = computed(
    () => !this.locked() && [this.sexe(), this.nom(), this.prenom(), this.tel(), this.lang()].every((v) => v !== ''),
  );
  readonly canSave = computed(() => this.record !== null && this.hasTexts() && this.valid() && !this.sending());

  constructor() {
    if (this.record) void this.getData();
  }

  text(key: string): string {
    return textOr(this.t()[key], '');
  }

  getData(): Promise<boolean> {
    return this.read.load(this.overlays.loader());
  }

  async cropImage(): Promise<void> {
    const photo = await this.pickPhoto({ allowEditing: true, width: 400, height: 400 });
    if (photo && this.presence.here()) this.photo.set(photo);
  }

  async send(): Promise<void> {
    if (!this.canSave()) return;
    await this.write.run({
      send: () =>
        this.api.write('compte-parent', {
          ...this.keys(),
          sexe: this.sexe(),
          lang: this.lang(),
          email: this.email(),
          nom: this.nom(),
          prenom: this.prenom(),
          tel: this.tel(),
          adresse: this.adresse(),
          ...(this.photo() !== this.startPhoto ? { photo: this.photo() } : {}),
        }),
      loader: false,
      report: 'toast',
      failureText: ACCOUNT_TEXTS.saveFailed,
      accepted: async () => {
        if (!this.presence.here()) return;
        await this.nav.root('/blank', { replaceUrl: true });
        await this.nav.root(this.area + '/mon-compte', { replaceUrl: true });
      },
    });
  }

  backToAccount(): void {
    void this.nav.root(this.area + '/mon-compte');
  }

  readonly asText = asText;
}
