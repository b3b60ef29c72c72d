import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ApiService } from '../../../../core/api.service';
import { Nav } from '../../../../core/ui/nav';
import { AuthService } from '../../../../core/auth.service';
import { ParentService } from '../../../../core/parent.service';
import { OverlayService } from '../../../../core/ui/overlay.service';
import { familyArea } from '../../../shared/area';
import { familyKeys } from '../../../../core/identity';
import { isRefusal, refusalText } from '../../../shared/outcome';
import { markStale } from '../../../../core/ui/stale';
import { TEXTS, textOr } from '../../../shared/texts';
import { RequestQuestionForm } from '../../shared/request-question-form';
import { NaturesAnswer, RequestNature, readNatures } from '../../shared/request-records';

/** A new request for the active pupil: a type, its questions, the send. */
@Component({
  selector: 'app-nouvelle-demande',
  standalone: false,
  templateUrl: 'nouvelle-demande.page.html',
  styleUrl: 'nouvelle-demande.page.scss',
})
export class NouvelleDemandePage {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private parents = inject(ParentService);
  private overlays = inject(OverlayService);
  private nav = inject(Nav);
  private keys = familyKeys();
  private area = familyArea(inject(ActivatedRoute));
  private left = false;

  readonly answer = signal<NaturesAnswer | null>(null);
  readonly failed = signal(false);
  readonly natures = computed(() => readNatures(this.answer()));
  readonly nature = signal<RequestNature | null>(null);
  readonly formGroup = signal<RequestQuestionForm | null>(null);
  readonly sending = signal(false);

  private readonly t = computed<Record<string, unknown>>(() => this.answer()?.translation ?? {});
  readonly title = computed(() => textOr(this.t()['title'], ''));
  readonly selectType = computed(() => textOr(this.t()['select_type'], TEXTS.selectType));
  readonly answerHeading = computed(() => textOr(this.t()['repondre_question'], ''));
  readonly submitText = computed(() => textOr(this.t()['terminer'], TEXTS.finish));
  readonly doneText = computed(() => textOr(this.t()['doneText'], TEXTS.choose));
  readonly cancelText = computed(() => textOr(this.t()['cancelText'], TEXTS.cancel));

  constructor() {
    addIcons({ add });
    inject(DestroyRef).onDestroy(() => (this.left = true));
    void this.getData();
  }

  async getData(): Promise<void> {
    const loader = this.overlays.loader();
    this.failed.set(false);
    try {
      const answer = await this.api.read<NaturesAnswer>('nouvelle-demande', this.keys());
      if (!this.left) this.answer.set(answer && typeof answer === 'object' ? answer : {});
    } catch {
      if (!this.left) this.failed.set(true);
    } finally {
      void loader.dismiss();
    }
  }

  natureDemande(nature: RequestNature): void {
    this.nature.set(nature);
    this.formGroup.set(new RequestQuestionForm(nature));
  }

  /** Posts the chosen type with its answers; the list opens only once the server took it. */
  async send(): Promise<void> {
    const form = this.formGroup();
    if (!form || !form.valid() || this.sending()) return;
    this.sending.set(true);
    let accepted = false;
    try {
      const answer = await this.api.write('nouvelle-demande', {
        nature: form.serialise(),
        eleve_id: this.parents.currentEleve()?.id,
        parent_id: this.parents.parentId,
        user_id: this.auth.user,
        key: this.auth.token,
      });
      if (this.left) return;
      if (isRefusal(answer)) {
        void this.overlays.failure(refusalText(answer) || TEXTS.sendFailed);
        return;
      }
      accepted = true;
      markStale('demandes');
      await this.nav.root(this.area + '/');
      await this.nav.forward(this.area + '/demandes');
    } catch {
      if (!this.left) void this.overlays.failure(TEXTS.sendFailed);
    } finally {
      // After an accepted send the page is on its way out: the button stays off.
      if (!accepted) this.sending.set(false);
    }
  }
}
