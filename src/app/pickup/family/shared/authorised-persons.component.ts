/*
 * Lets a family pick who fetches a child, add a person and confirm that person by code. One signal
 * says which window is open, and the flow runs from the chooser to the form, to the code window
 * and back to the chooser. The three writes go to one endpoint through a shared `WriteAction`,
 * which reports failures and calls `accepted` only for an answer it takes. An accepted addition
 * stores the new person's id, which the code check needs, and a right code puts that person in the
 * list without another read.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, hourglassOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { familyParentKeys, familyPupilNoUserKeys } from '../../../core/identity';
import { Id, isSet } from '../../../core/models';
import { asId, asRecord, asRecords, asText } from '../../../core/shape';
import { sameId } from '../../../core/ui/ids';
import { OverlayHandle, OverlayService } from '../../../core/ui/overlay.service';
import { WriteAction } from '../../../core/ui/write-action';

export interface AuthorisedPerson {
  id: Id;
  image: string;
  verified: boolean;
}

/**
 * Entries that give no person are left out and the rest keep their order, so one malformed entry
 * doesn't cost the whole list.
 */
export function readPersons(value: unknown): AuthorisedPerson[] {
  return asRecords<Record<string, unknown>>(value).flatMap((p) => {
    const person = readPerson(p);
    return person ? [person] : [];
  });
}

/**
 * Gives null without a record or a usable id, so each person that gets through can be compared,
 * chosen and sent by id. A missing image doesn't disqualify anyone.
 */
function readPerson(value: unknown): AuthorisedPerson | null {
  const record = asRecord<Record<string, unknown>>(value);
  const id = asId(record?.['id']);
  if (!record || id === null) return null;
  return { id, image: asText(record['image']), verified: isSet(record['verified']) };
}

/** The id of the person an addition's answer brings, if any. */
function newPersonOf(answer: Record<string, unknown>): Id | null {
  return asId(asRecord<Record<string, unknown>>(answer['new_personne'])?.['id']);
}

/**
 * Serves all three writes; the extra key in each request, `notify_pick_personne`, `add_personne`
 * or `verification_personne`, tells them apart.
 */
const ENDPOINT = 'pick_enfants';
const FAILED = "L'envoi a échoué. Veuillez réessayer.";

/**
 * Null means that no window is open. A single value keeps two windows from being open together.
 */
type Window = 'chooser' | 'form' | 'sms' | null;
type Field = 'nom' | 'prenom' | 'cin' | 'tel';

/**
 * The persons a family allows to fetch its children: choose a verified one to tell the
 * school who comes, add one, and confirm them with the code they receive by SMS.
 */
@Component({
  selector: 'app-authorised-persons',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'authorised-persons.component.html',
  styleUrl: 'authorised-persons.component.scss',
})
export class AuthorisedPersonsComponent {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private notifyKeys = familyPupilNoUserKeys();
  private verifyKeys = familyParentKeys();

  /** `personne_autorizeds` of the page's read. */
  readonly list = input<unknown>(null);
  /** The page's `translation`. */
  readonly texts = input<Record<string, unknown> | null | undefined>({});

  /**
   * Derived from the input yet writable, so a verified person can be added locally. A new `list`
   * value recomputes it and replaces such additions with what that list holds.
   */
  readonly persons = linkedSignal(() => readPersons(this.list()));
  readonly open = signal<Window>(null);
  readonly chosen = signal<Id | null>(null);
  readonly sentRecuperant = signal(false);
  /** The chooser's, the form's and the code window's writes: one at a time. */
  private readonly write = new WriteAction(this.overlays);
  readonly busy = this.write.busy;
  /**
   * Closing the form or a failed addition leaves the typed values in place for another try.
   */
  readonly form = signal<Record<Field, string>>({ nom: '', prenom: '', cin: '', tel: '' });
  /**
   * The person waiting for a code; while it is null, `confirmSms` sends nothing.
   */
  readonly newPersonne = signal<Id | null>(null);
  readonly code = signal('');

  /**
   * Blank text counts as empty, so a field holding " " keeps the form incomplete. Trimming serves
   * this test only: the values are sent as typed.
   */
  readonly formComplete = computed(() => Object.values(this.form()).every((v) => v.trim() !== ''));
  readonly fields = computed(() => {
    const t = this.texts() ?? {};
    // An empty translation falls back like a missing one, because of `||`: with `CIN` set to ''
    // the placeholder is still "CIN".
    const label = (key: string, fallback: string) => asText(t[key]) || fallback;
    return [
      { name: 'nom' as Field, placeholder: label('Nom', 'Nom'), type: 'text' },
      { name: 'prenom' as Field, placeholder: label('Prenom', 'Prenom'), type: 'text' },
      { name: 'cin' as Field, placeholder: label('CIN', 'CIN'), type: 'text' },
      { name: 'tel' as Field, placeholder: label('GSM', 'GSM'), type: 'tel' },
    ];
  });

  constructor() {
    addIcons({ checkmarkCircleOutline, hourglassOutline });
  }

  text(key: string): string {
    return asText((this.texts() ?? {})[key]);
  }

  toggleRecuperant(): void {
    this.open.set('chooser');
  }

  closeRecuperant(): void {
    this.open.set(null);
  }

  isChosen(person: AuthorisedPerson): boolean {
    return sameId(this.chosen(), person.id);
  }

  /**
   * Selects but never clears: tapping the chosen person again keeps the choice, and tapping an
   * unverified one leaves the earlier choice standing.
   */
  toggleCheckgroup(person: AuthorisedPerson): void {
    if (person.verified) this.chosen.set(person.id);
  }

  addRecuperant(): void {
    this.open.set('form');
  }

  closeFormRecuperant(): void {
    this.open.set('chooser');
  }

  closeSms(): void {
    this.open.set('chooser');
  }

  setField(name: Field, value: string): void {
    // Builds a new object because a signal compares by identity; changing the old one in place
    // would leave `formComplete` stale.
    this.form.update((form) => ({ ...form, [name]: value }));
  }

  /** Tells the school which verified person comes. */
  async saveRecuperant(): Promise<void> {
    const personne = this.chosen();
    // Tests for null and not for falsiness, so an id of 0 would still be sent.
    if (personne === null) return;
    await this.write.run({
      send: () => this.api.write(ENDPOINT, { ...this.notifyKeys(), notify_pick_personne: 1, personne_id: personne }),
      loader: false,
      report: 'toast',
      failureText: FAILED,
      accepted: () => this.sentRecuperant.set(true),
    });
  }

  async saveFormRecuperant(): Promise<void> {
    if (!this.formComplete()) return;
    // Taken before the send, so edits made while the request is under way don't alter it.
    const { nom, prenom, cin, tel } = this.form();
    await this.write.run({
      send: () => this.api.write(ENDPOINT, { tel, cin, nom, prenom, ...this.notifyKeys(), add_personne: true }),
      loader: () => this.waiting(),
      // The code window needs the person just added: an answer without it added nobody.
      holds: (answer) => newPersonOf(answer) !== null,
      report: 'toast',
      failureText: FAILED,
      // The id and the blank code are set before the window opens, so it starts with the right
      // person and without a code left from an earlier try.
      accepted: (answer) => {
        this.newPersonne.set(newPersonOf(answer));
        this.code.set('');
        this.open.set('sms');
      },
    });
  }

  async confirmSms(): Promise<void> {
    const id = this.newPersonne();
    if (id === null || this.code().trim() === '') return;
    await this.write.run({
      send: () =>
        this.api.write(ENDPOINT, {
          ...this.verifyKeys(),
          verification_personne: 1,
          id,
          code_verification: this.code(),
        }),
      loader: () => this.waiting(),
      report: 'toast',
      failureText: FAILED,
      // Reached for a wrong code too: the answer is accepted as a request, and `verified` then
      // looks at its flag.
      accepted: (answer) => this.verified(answer),
    });
  }

  /** The answer to a code: a wrong one turns the user away, a right one adds the person. */
  private async verified(answer: Record<string, unknown>): Promise<void> {
    // Told in the danger style; the window stays for another try.
    if (!isSet(answer['verified'])) {
      void this.overlays.alert(asText(answer['msg']), '', true);
      return;
    }
    const person = readPerson(answer['personne']);
    // An entry with the same id is removed before the person is appended, so nobody is listed
    // twice: ids 1, 2 and an answer for 2 give 1 and the fresh 2. An answer without a readable
    // person leaves the list alone but still shows its message.
    if (person) this.persons.update((list) => [...list.filter((p) => !sameId(p.id, person.id)), person]);
    // Several class names may come in one text: "ok wide" becomes two entries.
    const extra = asText(answer['modal_class']).split(/\s+/);
    // Waits for the alert to be created, not for its closing, so this method ends while the alert
    // is still up.
    const alert = await this.overlays.notice(asText(answer['msg']), '', 'Fermer', 'checkout', extra);
    // The code window stays behind the alert until its "Fermer".
    void alert.onDidDismiss().then(() => {
      // Checked at dismissal, so a window the user has closed or changed meanwhile isn't replaced
      // by the chooser.
      if (this.open() === 'sms') this.open.set('chooser');
    });
  }

  private waiting(): OverlayHandle {
    return this.overlays.loading({
      spinner: 'circles',
      message: 'Veuillez patienter..',
      cssClass: 'custom-class checkout-loading',
    });
  }
}
