import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { isSet } from '../../core/models';
import { asList, asRecords, asText } from '../../core/shape';
import { FAILURE_TEXT, OverlayService } from '../../core/ui/overlay.service';
import { isRefusal, refusalText } from '../../core/ui/outcome';
import { PollQuestion } from './models';
import { PostWriter } from './post-writer';

/** A post's poll: each question with its answers, two to a row, the chosen one marked. */
@Component({
  selector: 'app-post-poll',
  standalone: true,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'post-poll.component.html',
  styleUrl: 'post-poll.component.scss',
})
export class PostPollComponent {
  private overlay = inject(OverlayService);

  readonly writer = input.required<PostWriter>();
  readonly questions = input<PollQuestion[] | null | undefined>([]);
  readonly translation = input<Record<string, any> | null | undefined>({});

  /** The answer held for each question, by index. */
  readonly list = computed(() => asRecords<PollQuestion>(this.questions()));
  readonly chosen = linkedSignal<(string | null)[]>(() =>
    this.list().map((q) => (isSet(q.res) ? String(q.res) : null)),
  );
  /** Questions whose answer is on its way. */
  readonly busy = signal<ReadonlySet<number>>(new Set());

  /** A question's answers to offer: its texts (numbers written out), nothing else. */
  answersOf(question: PollQuestion): string[] {
    return asList(question.reponses)
      .map((reponse) => asText(reponse))
      .filter((reponse) => reponse !== '');
  }

  canAnswer(question: PollQuestion, index: number): boolean {
    return isSet(question.permitAnswer) && !this.busy().has(index);
  }

  /** Sends a tapped answer; the mark moves only once the server has taken it. */
  async answer(question: PollQuestion, index: number, res: string): Promise<void> {
    if (!this.canAnswer(question, index)) return;
    this.setBusy(index, true);
    try {
      const reply = await this.writer().answer(question.alias, res);
      if (isRefusal(reply)) {
        void this.overlay.statusToast({ error: true, msg: refusalText(reply) || FAILURE_TEXT });
        return;
      }
      question.res = res;
      this.chosen.update((held) => held.map((value, i) => (i === index ? res : value)));
      if (this.chosen().every((value) => isSet(value))) void this.thank();
    } catch {
      void this.overlay.failure();
    } finally {
      this.setBusy(index, false);
    }
  }

  private setBusy(index: number, on: boolean): void {
    this.busy.update((held) => {
      const next = new Set(held);
      if (on) next.add(index);
      else next.delete(index);
      return next;
    });
  }

  private async thank(): Promise<void> {
    const texts = this.translation() ?? {};
    await this.overlay.alert(
      texts['quiz_alert_title'] || 'Merci !',
      texts['quiz_alert_body'] || 'Vos réponses sont bien enregistrées',
      false,
      'Ok',
    );
  }
}
