import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { asText } from '../../core/shape';
import { initialsOf } from './profile';

/**
 * A person's photo, round, filling its host. Without an address, or when the picture
 * does not load, the person's initials stand in its place (a silhouette without a name),
 * never the browser's broken-picture glyph.
 */
@Component({
  selector: 'app-profile-photo',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shownSrc(); as address) {
      <img [src]="address" alt="" (error)="broken.set(address)" />
    } @else if (initials()) {
      <span class="initials" aria-hidden="true">{{ initials() }}</span>
    } @else {
      <ion-icon class="silhouette" name="person" aria-hidden="true"></ion-icon>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      border-radius: 50%;
      overflow: hidden;
      background: #dfe3ea;
      color: #3b4556;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .initials {
      font-weight: 600;
      font-size: 1.25em;
      line-height: 1;
    }
    .silhouette {
      width: 60%;
      height: 60%;
    }
  `,
})
export class ProfilePhotoComponent {
  /** The picture's address; anything but a text counts as none. */
  readonly src = input<unknown>('');
  /** Whose photo: its initials stand in for a missing picture. */
  readonly name = input<unknown>('');

  /** The address that failed to load, so a new address is tried again. */
  readonly broken = signal<string | null>(null);
  readonly shownSrc = computed(() => {
    const src = this.src();
    const address = typeof src === 'string' ? src.trim() : '';
    return address && address !== this.broken() ? address : '';
  });
  readonly initials = computed(() => initialsOf(asText(this.name())));

  constructor() {
    addIcons({ person });
  }
}
