import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { SelectComponent, SelectOption } from '../../../core/ui/select.component';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DateFieldComponent } from '../../../core/ui/date-field.component';
import { TEXTS } from '../../shared/texts';
import { ProgressiveList } from '../../../core/ui/progressive';
import { QuestionControl, RequestQuestionForm } from './request-question-form';

export type RequestFormVariant = 'family' | 'teacher';

/** The questions of a chosen request type with their inputs, and the submit button. */
@Component({
  selector: 'app-request-form',
  standalone: true,
  imports: [IonButton, DateFieldComponent, IonInput, SelectComponent, SelectOption, IonTextarea],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'request-form.component.html',
  styleUrl: 'request-form.component.scss',
})
export class RequestFormComponent {
  readonly form = input.required<RequestQuestionForm>();
  readonly variant = input<RequestFormVariant>('family');
  readonly doneText = input<string>('');
  readonly cancelText = input<string>('');
  readonly submitText = input<string>('');
  /** A send is under way: the button waits for it. */
  readonly busy = input(false);
  readonly send = output<void>();

  readonly texts = TEXTS;
  readonly pickerDone = computed(() => (this.variant() === 'teacher' ? TEXTS.choose : this.doneText() || TEXTS.choose));
  readonly pickerCancel = computed(() =>
    this.variant() === 'teacher' ? TEXTS.cancel : this.cancelText() || TEXTS.cancel,
  );
  readonly canSend = computed(() => this.form().valid() && !this.busy());
  /**
   * A type's questions are drawn one a frame, the first in the frame after the tap that
   * chose the type: validity never waits for them.
   */
  readonly controls = new ProgressiveList(() => this.form().controls, {
    first: 1,
    step: 1,
    pace: 'frame',
    afterPaint: true,
    restart: true,
  }).shown;
  /** The send button comes under the last question, once they are all drawn. */
  readonly allDrawn = computed(() => this.controls().length >= this.form().controls.length);

  /** The teacher's date fields show the question as placeholder; the family's none. */
  datePlaceholder(control: QuestionControl): string {
    return this.variant() === 'teacher' ? (control.question.label ?? '') : '';
  }

  submit(): void {
    if (this.canSend()) this.send.emit();
  }
}
