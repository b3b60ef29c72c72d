import { Directive, computed, inject, signal } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { QueryParams } from '../../../core/models';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import { listAnswer } from '../../../core/shape';
import { Presence } from '../../../core/ui/page-life';
import { TEXTS, textOr } from '../../shared/texts';
import { RequestQuestionForm } from './request-question-form';
import { NaturesAnswer, RequestNature, readNatures } from './request-records';

/**
 * What the family's and the teacher's new request pages share: the types offered, the
 * chosen one's question form, and a send that leaves the page only once the server took it.
 */
@Directive()
export abstract class NewRequestPage {
  protected api = inject(ApiService);
  protected overlays = inject(OverlayService);
  private readonly presence = new Presence();

  /** The endpoint that offers the types and takes the request. */
  protected abstract readonly endpoint: string;

  readonly read = new RecordRead(
    () => this.api.read<NaturesAnswer>(this.endpoint, this.keys()),
    (answer) => listAnswer(answer as NaturesAnswer, 'data', { absentWithTexts: true }),
  );
  readonly answer = this.read.answer;
  /** The types failed to come, came late or in a shape the page cannot read: "Réessayer". */
  readonly failed = this.read.failed;
  readonly natures = computed(() => readNatures(this.answer()));
  readonly nature = signal<RequestNature | null>(null);
  readonly formGroup = signal<RequestQuestionForm | null>(null);
  private readonly write = new WriteAction(this.overlays);
  private readonly sent = signal(false);
  readonly sending = computed(() => this.write.busy() || this.sent());

  protected readonly t = computed<Record<string, unknown>>(() => this.answer()?.translation ?? {});
  readonly selectType = computed(() => textOr(this.t()['select_type'], TEXTS.selectType));
  readonly submitText = computed(() => textOr(this.t()['terminer'], TEXTS.finish));

  /** The keys the types are read with. */
  protected abstract readonly keys: () => QueryParams;
  /** What is posted: the chosen type with its answers (`nature`), beside the sender's keys. */
  protected abstract payload(nature: string): QueryParams;
  /** Where the page goes once the request is accepted. */
  protected abstract afterSent(): Promise<void>;
  /** Runs once the types have come. */
  protected afterLoad(): void {}

  async getData(): Promise<void> {
    if (await this.read.load(this.overlays.loader())) this.afterLoad();
  }

  natureDemande(nature: RequestNature): void {
    this.nature.set(nature);
    this.formGroup.set(new RequestQuestionForm(nature));
  }

  /** Posts the chosen type with its answers. */
  async send(): Promise<void> {
    const form = this.formGroup();
    if (!form || !form.valid() || this.sending()) return;
    await this.write.run({
      send: () => this.api.write(this.endpoint, this.payload(form.serialise())),
      loader: false,
      report: 'toast',
      failureText: TEXTS.sendFailed,
      accepted: async () => {
        if (!this.presence.here()) return;
        // The page is on its way out: the button stays off.
        this.sent.set(true);
        await this.afterSent();
      },
    });
  }
}
