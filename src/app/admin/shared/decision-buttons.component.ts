/*
 * Renders one round button per decision it is given and reports the tapped one to its parent,
 * without sending anything itself. A lookup table turns each decision into a class, a spoken label
 * and perhaps an icon. The parent supplies the order, the disabled state and the picture, and is
 * the one to act on the `decide` event.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { Decision } from './decision';

/**
 * An entry without an `icon` makes the template fall back to the `notifyPicture` image, as `notif`
 * does. The Record type forces an entry for every Decision.
 */
const LOOKS: Record<Decision, { className: string; label: string; icon?: string }> = {
  delete: { className: 'delete', label: 'Supprimer', icon: 'close-outline' },
  validate: { className: 'validate', label: 'Valider', icon: 'checkmark-outline' },
  notif: { className: 'notify', label: 'Notifier' },
};

/** A record card's round decision controls, in the order the page gives; notify shows the answer's picture. */
@Component({
  selector: 'app-decision-buttons',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (decision of order(); track decision) {
      <button
        type="button"
        [class]="'decision ' + looks[decision].className"
        [disabled]="disabled()"
        (click)="decide.emit(decision)"
        [attr.aria-label]="looks[decision].label"
      >
        @if (looks[decision].icon; as icon) {
          <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
        } @else {
          <img [src]="notifyPicture()" alt="" />
        }
      </button>
    }
  `,
  styles: `
    .decision {
      display: grid;
      place-items: center;
      width: 40px;
      height: 40px;
      padding: 0;
      border: 2px solid transparent;
      border-radius: 50%;
      background: #fff;
      font-size: 22px;
      overflow: hidden;

      img {
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
    }

    .decision.delete {
      border-color: #d92d20;
      color: #d92d20;
    }

    .decision.validate {
      border-color: #1d7a4a;
      color: #1d7a4a;
    }

    .decision.notify {
      border: 0;
    }

    .decision:disabled {
      opacity: 0.5;
    }
  `,
})
export class DecisionButtonsComponent {
  /**
   * The loop tracks by the decision itself, so each should appear at most once.
   */
  readonly order = input.required<readonly Decision[]>();
  /**
   * Disables all the buttons of the card together.
   */
  readonly disabled = input(false);
  readonly notifyPicture = input('');
  readonly decide = output<Decision>();
  readonly looks = LOOKS;

  constructor() {
    // Registers the icons under the kebab-case names that LOOKS uses, such as `close-outline`.
    addIcons({ closeOutline, checkmarkOutline });
  }
}
