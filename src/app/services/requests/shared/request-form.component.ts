import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { SelectComponent, SelectOption } from '../../../core/ui/select.component';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DatePickerComponent } from '../../../core/ui/date-picker.component';
import { TEXTS } from '../../shared/texts';
import { ProgressiveList } from '../../../core/ui/progressive';
import { QuestionControl, RequestQuestionForm } from './request-question-form';

export type RequestFormVariant = 'family' | 'teacher';

/**
 * "2026-03-05", or a date and time on that day as the picker or the server writes it, shown
 * as "03/05/2026"; any other answer the server filled in shows as it is.
 */
export function displayDay(day: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(day);
  return parts ? `${parts[2]}/${parts[3]}/${parts[1]}` : day;
}

/** The questions of a chosen request type with their inputs, and the submit button. */
@Component({
  selector: 'app-request-form',
  standalone: true,
  imports: [IonButton, DatePickerComponent, IonInput, IonModal, SelectComponent, SelectOption, IonTextarea],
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
  /** The date question whose picker is open. */
  readonly dateControl = signal<QuestionControl | null>(null);
  /** The picker's sheet is made when a date is first asked for, not with the form. */
  readonly pickerUsed = signal(false);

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

  displayDay = displayDay;

  /** The teacher's date fields show the question as placeholder; the family's none. */
  datePlaceholder(control: QuestionControl): string {
    return this.variant() === 'teacher' ? (control.question.label ?? '') : '';
  }

  openDate(control: QuestionControl): void {
    this.pickerUsed.set(true);
    this.dateControl.set(control);
  }

  pickDate(value: unknown): void {
    const control = this.dateControl();
    if (control && typeof value === 'string') this.form().set(control, value);
  }

  submit(): void {
    if (this.canSend()) this.send.emit();
  }
}
