import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { callOutline, createOutline, mailOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { AuthService } from '../../../core/session/auth.service';
import { familyAccountKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { ChildSummary, ParentService, sessionHolds } from '../../../core/session/parent.service';
import { asRecord, asRecords, asText, holdsTexts, readable, textsOf } from '../../../core/shape';
import { sameId } from '../../../core/ui/ids';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { familyArea } from '../../../core/ui/area';
import { ACCOUNT_TEXTS, textOr } from '../../shared/texts';

/** A pupil of the account as the overview lists it (the whole entry goes to its profile). */
export type AccountPupil = ChildSummary & { mat?: string; massar?: string };

/** The family account: who is logged in, the pupils with the switch, the profiles, logout. */
@Component({
  selector: 'app-mon-compte',
  standalone: false,
  templateUrl: 'mon-compte.page.html',
  styleUrl: 'mon-compte.page.scss',
})
export class MonComptePage {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private parents = inject(ParentService);
  private overlays = inject(OverlayService);
  private nav = inject(Nav);
  private keys = familyAccountKeys();

  readonly area = familyArea(inject(ActivatedRoute));
  readonly isPupilArea = this.area === '/eleve';
  /** The active pupil when the page was made. */
  readonly eleve = this.parents.currentEleve();

  readonly read = new RecordRead(
    () => {
      const { user_id, parent_id, key } = this.keys();
      const read = this.api.read('compte', {
        user_id,
        parent_id,
        ...(this.isPupilArea ? { acces: 'eleve' } : {}),
        key,
      });
      return readable(read, (answer) => holdsTexts(answer));
    },
    (answer) => answer as Record<string, unknown>,
  );
  readonly answer = this.read.answer;
  /** The read failed, was slow or came in a shape the page cannot read: "Réessayer". */
  readonly failed = this.read.failed;
  private readonly t = computed(() => textsOf(this.answer()));
  readonly title = computed(() => textOr(this.t()['title'], ''));
  readonly passwordLink = computed(() => textOr(this.t()['changer_password'], ''));
  readonly pupilsHeading = computed(() => textOr(this.t()['enfants'], ''));
  readonly connectedText = computed(() => textOr(this.t()['connecte'], ACCOUNT_TEXTS.connecte));
  readonly editText = computed(() => textOr(this.t()['editer'], ACCOUNT_TEXTS.editer));
  readonly switchText = computed(() => textOr(this.t()['connecter'], ACCOUNT_TEXTS.connecter));
  readonly logoutText = computed(() => textOr(this.t()['disconnect'], ''));

  readonly image = computed(() => asText(this.answer()?.['image']));
  readonly fullName = computed(() => asText(this.answer()?.['nomcomplet']));
  readonly tel = computed(() => asText(this.answer()?.['tel']));
  readonly email = computed(() => asText(this.answer()?.['email']));
  readonly parentRecord = computed(() => asRecord<Record<string, unknown>>(this.answer()?.['parent']));
  readonly lang = computed(
    () => asRecord<Record<string, unknown>>(this.answer()?.[this.isPupilArea ? 'eleve' : 'parent'])?.['lang'],
  );
  readonly canEdit = computed(() => isSet(this.answer()?.['can_not_eleve_edit_profile']));

  private readonly pupils = computed(() =>
    asRecords<AccountPupil>(this.answer()?.['eleves']).filter(
      (p) => p.id !== null && p.id !== undefined && p.id !== '',
    ),
  );
  readonly currentEleve = computed(() => this.pupils().find((p) => this.isActive(p)) ?? null);
  readonly otherEleves = computed(() => this.pupils().filter((p) => !this.isActive(p)));

  constructor() {
    addIcons({ callOutline, mailOutline, createOutline });
    void this.getData();
  }

  private isActive(pupil: AccountPupil): boolean {
    return this.eleve !== null && sameId(pupil.id, this.eleve.id);
  }

  /**
   * Whether the session can work on this pupil: the account may list brothers and
   * sisters the session does not carry (a pupil's own account), whose switch would fall
   * back to the session's pupil and whose profile the server refuses.
   */
  canActOn(pupil: AccountPupil): boolean {
    return sessionHolds(this.parents, pupil.id);
  }

  getData(): Promise<boolean> {
    return this.read.load(this.overlays.loader());
  }

  /** "mat - niveau", or the one that is set. */
  levelLine(pupil: AccountPupil): string {
    return [asText(pupil.mat), asText(pupil.niveau)].filter((part) => part !== '').join(' - ');
  }

  changePassword(): void {
    void this.nav.forward(this.area + '/forgot-password');
  }

  compteParent(): void {
    const parent = this.parentRecord();
    if (this.isPupilArea || !this.canEdit() || !parent) return;
    void this.nav.root(this.area + '/compte-parent', { queryParams: { parent: JSON.stringify(parent) } });
  }

  compteEleve(pupil: AccountPupil | null): void {
    if (!pupil || !this.canEdit() || !this.canActOn(pupil)) return;
    void this.nav.root(this.area + '/compte-eleve', { queryParams: { eleve: JSON.stringify(pupil) } });
  }

  /** Makes another pupil active; the area is reopened for it (a pupil stays in "/eleve"). */
  switchTo(pupil: AccountPupil): void {
    if (!this.canActOn(pupil)) return;
    void this.parents.switchEleve(pupil, this.area);
  }

  logout(): void {
    void this.auth.logout();
  }
}
