/*
 * Holds the state and actions of a staff profile form for teachers and pick-up staff. getData
 * reads the record and copies it into writable signals, the form edits those, and send posts them
 * back to the same endpoint before leaving for the kind's home page. The kind picks the endpoint,
 * the account keys, the record's name in the answer and the extra teacher fields. Saving is
 * possible only after a usable read, so an unloaded form cannot overwrite stored data.
 */
import { Signal, computed, inject, signal } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { pickAccountKeys, teacherAccountKeys } from '../../../core/identity';
import { holdsTexts, isRecord, readable, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import { Presence } from '../../../core/ui/page-life';
import { photoPicker } from '../../shared/photo-pick';
import { fieldOf, sexChoices } from '../../shared/profile';
import { ACCOUNT_TEXTS, textOr } from '../../shared/texts';

export type StaffKind = 'prof' | 'pick';

/**
 * record is the key under which the answer carries the profile, and home is where an accepted save
 * leads.
 */
const KINDS = {
  prof: { endpoint: 'compte-prof', record: 'prof', home: '/enseignant' },
  pick: { endpoint: 'compte-pick', record: 'pick', home: '/pick' },
} as const;

/**
 * A staff member's own profile: identity read-only, gender and photo (the teacher also
 * address and language) editable. Make it in a page's injection context.
 */
export class StaffProfile {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private nav = inject(Nav);
  private pickPhoto = photoPicker();
  /**
   * A function rather than a fixed record: it is called again for each read and each save.
   */
  private keys: () => Record<string, string | number | null | undefined>;
  private readonly presence = new Presence();
  private readonly config: (typeof KINDS)[StaffKind];

  /**
   * Assigned in the constructor because it depends on the kind, which is after the field
   * initializers have run. The fields above and below therefore reach it only inside computed
   * functions; reading it directly in an initializer would find it undefined.
   */
  readonly read: RecordRead<Record<string, unknown>>;
  readonly answer: Signal<Record<string, unknown> | null>;
  /** The profile failed to come, came late or in a shape the page cannot read: "Réessayer", and no save. */
  readonly failed = computed(() => this.read.failed());
  /**
   * Null until an answer came, and also when the entry is not a record, which is what keeps
   * canSave false.
   */
  readonly record = computed(() => {
    const record = this.answer()?.[this.config.record];
    return isRecord(record) ? record : null;
  });
  readonly t = computed(() => textsOf(this.answer()));
  readonly hasTexts = computed(() => isRecord(this.answer()?.['translation']));
  readonly title = computed(() => fieldOf(this.record() ?? {}, 'nomcomplet'));
  readonly sexes = computed(() => sexChoices(this.t()));
  readonly addressLabel = computed(() => textOr(this.t()['adresse'], ACCOUNT_TEXTS.adresse));
  readonly languageLabel = computed(() => textOr(this.t()['langue'], ACCOUNT_TEXTS.langue));

  readonly nom = signal('');
  readonly prenom = signal('');
  readonly email = signal('');
  readonly tel = signal('');
  readonly sexe = signal('');
  readonly lang = signal('');
  readonly adresse = signal('');
  readonly photo = signal('');
  /**
   * Tells a picture taken here from the stored img, since prefill puts that one in the same photo
   * signal. send adds the photo only when this is true.
   */
  private newPhoto = false;
  private readonly write = new WriteAction(this.overlays);
  readonly sending = this.write.busy;

  /** The identity fields are read-only: a gender (and the teacher's language) is all it needs. */
  readonly valid = computed(() => this.sexe() !== '' && (!this.isTeacher || this.lang() !== ''));
  /**
   * For a pick-up record with an empty sexe this is false after loading and turns true once 'F' is
   * set. It is also false while a save is under way, which stops a second one.
   */
  readonly canSave = computed(() => this.record() !== null && this.hasTexts() && this.valid() && !this.sending());

  constructor(readonly kind: StaffKind) {
    this.config = KINDS[kind];
    this.keys = kind === 'prof' ? teacherAccountKeys() : pickAccountKeys();
    const record = this.config.record;
    // An answer counts as read only if it holds both the texts and the record of this kind;
    // otherwise failed is set and the form is not filled.
    this.read = new RecordRead(
      () => readable(this.api.read(this.config.endpoint, this.keys()), (answer) => holdsTexts(answer, record)),
      (answer) => answer as Record<string, unknown>,
    );
    this.answer = this.read.answer;
  }

  get isTeacher(): boolean {
    return this.kind === 'prof';
  }

  text(key: string): string {
    return textOr(this.t()[key], '');
  }

  /** Reads the profile and fills the form from it once it came. */
  async getData(): Promise<boolean> {
    const came = await this.read.load(this.overlays.loader());
    // Runs after every successful load, so loading again replaces what was typed. A failed load
    // leaves the fields alone.
    if (came) this.prefill(this.record() ?? {});
    return came;
  }

  private prefill(record: Record<string, unknown>): void {
    this.nom.set(fieldOf(record, 'nom'));
    this.prenom.set(fieldOf(record, 'prenom'));
    this.email.set(fieldOf(record, 'email'));
    this.tel.set(fieldOf(record, 'tel'));
    this.sexe.set(fieldOf(record, 'sexe'));
    this.photo.set(fieldOf(record, 'img'));
    // For pick-up staff both signals stay empty, and neither valid nor send looks at them.
    if (this.isTeacher) {
      this.lang.set(fieldOf(record, 'lang'));
      // Prefilled so that a save never blanks the stored address.
      this.adresse.set(fieldOf(record, 'adresse'));
    }
  }

  async cropImage(): Promise<void> {
    const photo = await this.pickPhoto({ allowEditing: true, width: 400, height: 400 });
    // Picking can take a while, so the result is dropped if nothing was chosen or the page is gone
    // by then.
    if (photo && this.presence.here()) this.usePhoto(photo);
  }

  /** A photo just taken: shown at once, sent with the next save. */
  usePhoto(dataUrl: string): void {
    this.photo.set(dataUrl);
    this.newPhoto = true;
  }

  async send(): Promise<void> {
    // Guards the action itself, so a call that does not come from an enabled button is stopped
    // too.
    if (!this.canSave()) return;
    // Built before the request starts, so edits made while it runs do not change what is sent. The
    // read-only identity fields go along with the values that were loaded, as empty text where
    // nothing is stored.
    const body = {
      ...this.keys(),
      sexe: this.sexe(),
      ...(this.isTeacher ? { lang: this.lang() } : {}),
      email: this.email(),
      nom: this.nom(),
      prenom: this.prenom(),
      tel: this.tel(),
      ...(this.isTeacher ? { adresse: this.adresse() } : {}),
      ...(this.newPhoto ? { photo: this.photo() } : {}),
    };
    // A refusal or failure ends in a toast without running accepted, so the page and its fields
    // stay as they are.
    await this.write.run({
      send: () => this.api.write(this.config.endpoint, body),
      loader: false,
      report: 'toast',
      failureText: ACCOUNT_TEXTS.saveFailed,
      accepted: async () => {
        // The save may be answered after the user has left; navigating then would pull them away
        // from the page they chose.
        if (!this.presence.here()) return;
        if (this.isTeacher) {
          // Each step is awaited so that the blank page is reached before the home page is opened.
          // replaceUrl keeps the intermediate address from staying behind as a history entry.
          await this.nav.root('/blank', { replaceUrl: true });
          await this.nav.root(this.config.home, { replaceUrl: true });
        } else {
          await this.nav.root(this.config.home);
        }
      },
    });
  }
}
