import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { SelectComponent, SelectOption } from '../../../core/ui/select.component';
import { TEXTS } from '../texts';

/**
 * An appraisal being written in a bottom sheet: the server's preset texts to choose from and
 * the text itself, kept only by the save button; closing the sheet in any way says `closed`. What stands between the heading and the
 * list (the pupil, a label) is the page's own content.
 */
@Component({
  selector: 'app-appraisal-sheet',
  standalone: true,
  imports: [IonModal, IonContent, IonButton, IonIcon, IonTextarea, SelectComponent, SelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-modal
      [class]="sheetClass()"
      [isOpen]="open()"
      [initialBreakpoint]="breakpoint()"
      [breakpoints]="[0, breakpoint(), 1]"
      (didDismiss)="closed.emit()"
    >
      <ng-template>
        <ion-content class="ion-padding">
          <div class="sheet">
            <ion-button fill="clear" class="close" [attr.aria-label]="fallback.close" (click)="closed.emit()">
              <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
            </ion-button>
            <h3 dir="auto">{{ texts()['modalTitle'] || fallback.appraisalTitle }}</h3>
            <ng-content />
            <app-select
              interface="alert"
              fill="outline"
              [value]="choice()"
              [placeholder]="selectText()"
              [okText]="fallback.choose"
              [cancelText]="fallback.close"
              [ariaLabel]="selectText()"
              (valueChange)="choose.emit($event)"
            >
              @for (option of options(); track $index) {
                <app-select-option [value]="option">{{ option }}</app-select-option>
              }
            </app-select>
            <ion-textarea
              fill="outline"
              [rows]="4"
              [value]="text()"
              [placeholder]="texts()['modal_textarea'] || fallback.appraisalText"
              [attr.aria-label]="texts()['modal_textarea'] || fallback.appraisalText"
              (ionInput)="text.set($any($event).detail.value ?? '')"
            ></ion-textarea>
            <ion-button expand="block" class="confirm" (click)="saved.emit()"
              ><span dir="auto">{{ texts()['modal_enregister'] || fallback.save }}</span></ion-button
            >
          </div>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .sheet {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .close {
      align-self: flex-end;
      margin: 0;
    }
    h3 {
      margin: 0;
    }
  `,
})
export class AppraisalSheetComponent {
  readonly fallback = TEXTS;
  readonly open = input(false);
  /** The sheet's class, by which it is known. */
  readonly sheetClass = input('');
  /** The height the sheet opens at, a share of the screen. */
  readonly breakpoint = input(0.75);
  /** The page's texts from the server. */
  readonly texts = input<Record<string, unknown>>({});
  readonly options = input<readonly string[]>([]);
  /** The preset the text is, or null. */
  readonly choice = input<string | null>(null);
  /** The list's placeholder and name. */
  readonly selectText = input(TEXTS.appraisalSelect);
  readonly text = model('');
  readonly choose = output<unknown>();
  readonly saved = output<void>();
  readonly closed = output<void>();

  constructor() {
    addIcons({ closeOutline });
  }
}
