/*
 * Wraps the profile photo in a button and reports taps, leaving the picking and storing to its
 * parent. The new picture comes back through the `photo` input, so the frame holds no state of its
 * own.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { ProfilePhotoComponent } from './profile-photo.component';
import { ACCOUNT_TEXTS } from './texts';

/** A profile photo in its round frame; a tap asks for a new one while it may change. */
@Component({
  selector: 'app-photo-frame',
  standalone: true,
  imports: [IonIcon, ProfilePhotoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="frame"
      [disabled]="!editable()"
      [attr.aria-label]="texts.changePhoto"
      (click)="pick.emit()"
    >
      <app-profile-photo [src]="photo()" [name]="name()"></app-profile-photo>
      @if (editable()) {
        <span class="band"
          ><ion-icon name="camera-outline" aria-hidden="true"></ion-icon><bdi>{{ label() }}</bdi></span
        >
      }
    </button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      margin: 12px 0 20px;
    }
    .frame {
      position: relative;
      width: 120px;
      height: 120px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      overflow: hidden;
      background: var(--ion-color-light, #f4f5f8);
    }
    .frame:disabled {
      opacity: 1;
    }
    app-profile-photo {
      font-size: 1.6em;
    }
    .band {
      position: absolute;
      inset: auto 0 0;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
      height: 34%;
      background: rgba(0, 0, 0, 0.6);
      color: #fff;
      font-size: 0.75em;
    }
  `,
})
export class PhotoFrameComponent {
  readonly photo = input<string | null>('');
  /** Whose photo: its initials stand in while there is none. */
  readonly name = input('');
  /**
   * False disables the button, so no tap is emitted, and removes the camera band. The
   * `.frame:disabled` style keeps the photo from looking faded.
   */
  readonly editable = input(true);
  /**
   * Visible on the band while editable; the button's accessible name comes from
   * `texts.changePhoto` instead.
   */
  readonly label = input('');
  /**
   * Carries no value: it is a request, not a picture.
   */
  readonly pick = output<void>();
  readonly texts = ACCOUNT_TEXTS;

  constructor() {
    // Registers the bundled icon under "camera-outline", the name the template uses.
    addIcons({ cameraOutline });
  }
}
