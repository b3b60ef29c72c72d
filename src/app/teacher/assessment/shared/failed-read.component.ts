/*
 * Shows the failed empty state with a way back under it and keeps no state of its own: both
 * buttons only emit, so the page must do the new read or the navigation.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { TEXTS } from '../texts';

/** A record page whose read failed: "Réessayer", and the way back to its list. */
@Component({
  selector: 'app-assess-failed',
  standalone: true,
  imports: [EmptyStateComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-empty-state [failed]="true" (retry)="retry.emit()"></app-empty-state>
    <p class="way-back">
      <ion-button fill="clear" (click)="back.emit()"
        ><span dir="auto">{{ backText }}</span></ion-button
      >
    </p>
  `,
  styles: `
    .way-back {
      margin: 0;
      text-align: center;
    }
  `,
})
export class FailedReadComponent {
  /**
   * A template reaches only members of its class, so the imported text is held here.
   */
  readonly backText = TEXTS.backToList;
  readonly retry = output<void>();
  readonly back = output<void>();
}
