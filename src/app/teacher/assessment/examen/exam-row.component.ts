import { ChangeDetectionStrategy, Component, OnInit, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { isSet } from '../../../core/models';
import { ExamPupil } from '../shared/models';
import { markInRange } from './marks';

/**
 * One pupil of the mark sheet. The field is given its mark once and then owns its
 * text, so what the teacher types is never rewritten under the cursor.
 */
@Component({
  selector: 'app-exam-row',
  standalone: true,
  imports: [IonInput, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row" [class.absent]="absent()" [class.invalid]="invalid()">
      <img class="photo" [src]="pupil().photo || 'assets/icon/favicon.svg'" alt="" />
      <span class="name">{{ pupil().nom }}</span>
      <ion-input
        class="mark"
        type="text"
        inputmode="decimal"
        fill="outline"
        [value]="initial"
        [placeholder]="placeholder()"
        [disabled]="!editable() || absent()"
        [attr.aria-label]="placeholder() + ' ' + (pupil().nom ?? '')"
        [attr.aria-invalid]="invalid()"
        [errorText]="rangeText()"
        [class.ion-invalid]="invalid()"
        [class.ion-touched]="invalid()"
        (ionInput)="noteChange.emit($any($event).detail.value)"
      ></ion-input>
      @if (editable()) {
        <ion-button
          fill="clear"
          class="actions"
          [attr.aria-label]="actionsLabel() + ' ' + (pupil().nom ?? '')"
          (click)="actions.emit()"
        >
          <ion-icon slot="icon-only" name="ellipsis-horizontal-circle-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      }
    </div>
  `,
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 8px 12px;
      background: #fff;
      border-bottom: 1px solid #eee;
    }
    .row.absent {
      background: #d3d3d3;
    }
    .photo {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
      flex: none;
    }
    .name {
      flex: 1;
      min-width: 0;
    }
    .mark {
      flex: none;
      width: 96px;
      --padding-start: 8px;
      text-align: center;
    }
    .actions {
      flex: none;
      margin: 0;
    }
  `,
})
export class ExamRowComponent implements OnInit {
  readonly pupil = input.required<ExamPupil>();
  readonly editable = input(false);
  readonly max = input(NaN);
  readonly placeholder = input('');
  readonly rangeText = input('');
  readonly actionsLabel = input('');
  readonly noteChange = output<string | null>();
  readonly actions = output<void>();

  readonly invalid = computed(() => !markInRange(this.pupil().note, this.max()));
  readonly absent = computed(() => isSet(this.pupil().absent));

  initial: string | number | null = null;

  ngOnInit(): void {
    const note = this.pupil().note;
    this.initial = note === null || note === undefined ? null : (note as string | number);
  }
}
