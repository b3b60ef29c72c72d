import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ApiService } from '../../../../core/api.service';
import { Nav } from '../../../../core/ui/nav';
import { AuthService } from '../../../../core/auth.service';
import { isSet } from '../../../../core/models';
import { OverlayService } from '../../../../core/ui/overlay.service';
import { teacherKeys } from '../../../../core/identity';
import { isRefusal, refusalText } from '../../../shared/outcome';
import { TEXTS, textOr } from '../../../shared/texts';
import { RequestQuestionForm } from '../../shared/request-question-form';
import { NaturesAnswer, RequestNature, readNatures } from '../../shared/request-records';

/** The teacher's new request; a single type offered opens its form at once. */
@Component({
  selector: 'app-demandes-form',
  standalone: false,
  templateUrl: 'demandes-form.page.html',
  styleUrl: 'demandes-form.page.scss',
})
export class DemandesFormPage {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private overlays = inject(OverlayService);
  private nav = inject(Nav);
  private keys = teacherKeys();
  private left = false;

  readonly title = TEXTS.requestsTitle;
  readonly answer = signal<NaturesAnswer | null>(null);
  readonly failed = signal(false);
  readonly natures = computed(() => readNatures(this.answer()));
  readonly nature = signal<RequestNature | null>(null);
  readonly formGroup = signal<RequestQuestionForm | null>(null);
  readonly sending = signal(false);
  readonly isEmpty = computed(() => isSet(this.answer()?.empty));

  private readonly t = computed<Record<string, unknown>>(() => this.answer()?.translation ?? {});
  readonly selectType = computed(() => textOr(this.t()['select_type'], TEXTS.selectType));
  readonly submitText = computed(() => textOr(this.t()['terminer'], TEXTS.finish));

  constructor() {
    addIcons({ add });
    inject(DestroyRef).onDestroy(() => (this.left = true));
    void this.getData();
  }

  async getData(): Promise<void> {
    const loader = this.overlays.loader();
    this.failed.set(false);
    try {
      const answer = await this.api.read<NaturesAnswer>('prof-nouvelle-demande', this.keys());
      if (this.left) return;
      this.answer.set(answer && typeof answer === 'object' ? answer : {});
      const natures = this.natures();
      if (natures.length === 1) this.natureDemande(natures[0]);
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

  /** Posts the chosen type with its answers; back to the list only once the server took it. */
  async send(): Promise<void> {
    const form = this.formGroup();
    if (!form || !form.valid() || this.sending()) return;
    this.sending.set(true);
    let accepted = false;
    try {
      const answer = await this.api.write('prof-nouvelle-demande', {
        enseignant_id: this.auth.enseignant,
        nature: form.serialise(),
        key: this.auth.token,
      });
      if (this.left) return;
      if (isRefusal(answer)) {
        void this.overlays.failure(refusalText(answer) || TEXTS.sendFailed);
        return;
      }
      accepted = true;
      await this.nav.back();
    } catch {
      if (!this.left) void this.overlays.failure(TEXTS.sendFailed);
    } finally {
      if (!accepted) this.sending.set(false);
    }
  }
}
