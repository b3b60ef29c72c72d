/*
 * Draws the pupil chooser: a searchable grid over a backdrop. Data comes in through the inputs and
 * leaves through two outputs, and the only state kept here is the search text. A tap emits the
 * pupil and changes nothing locally; the highlight moves when the host passes back a new chosen
 * list. The grid is derived from the offered pupils and the search, so it follows a change in
 * either one.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Inscription } from '../../models';
import { filterPupils, samePupil } from './pupils';

/**
 * A sheet over the page offering pupils to choose, with a search. Each tap changes the
 * choice at once (the host holds it); the button and the cross only close the sheet.
 */
@Component({
  selector: 'app-pupil-picker-sheet',
  standalone: true,
  imports: [IonButton, IonSearchbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="picker-backdrop" (click)="closed.emit()" aria-hidden="true"></div>
    <section class="picker" role="dialog" aria-modal="true" [attr.aria-label]="label()">
      <div class="picker-top">
        <ion-searchbar
          placeholder="Rechercher"
          [value]="search() ?? ''"
          [debounce]="0"
          (ionInput)="onSearch($any($event).detail.value)"
        ></ion-searchbar>
        <button type="button" class="picker-close" (click)="closed.emit()" aria-label="Fermer">
          <img src="assets/icon/close_white.svg" alt="" />
        </button>
      </div>
      <div class="picker-grid">
        @for (pupil of shown(); track $index) {
          <button
            type="button"
            class="pupil"
            [class.active]="isChosen(pupil)"
            [attr.aria-pressed]="isChosen(pupil)"
            (click)="toggled.emit(pupil)"
          >
            <span class="pupil-photo" [style.background-image]="photoOf(pupil)"></span>
            <span class="pupil-name">{{ pupil.nom }}</span>
          </button>
        }
      </div>
      <ion-button class="picker-save" expand="block" (click)="closed.emit()">{{ saveLabel() }}</ion-button>
    </section>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 30;
      display: block;
    }
    .picker-backdrop {
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.4);
    }
    .picker {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      height: 80vh;
      display: flex;
      flex-direction: column;
      border-radius: 16px 16px 0 0;
      background: #2b2d42;
      color: #fff;
    }
    .picker-top {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 8px 8px 0;
    }
    .picker-top ion-searchbar {
      --background: rgba(255, 255, 255, 0.92);
      flex: 1;
    }
    .picker-close {
      background: none;
      border: 0;
      padding: 8px;
    }
    .picker-close img {
      width: 24px;
      height: 24px;
      display: block;
    }
    .picker-grid {
      flex: 1;
      overflow-y: auto;
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 12px 6px;
      padding: 12px;
      align-content: start;
    }
    .pupil {
      background: none;
      border: 0;
      color: inherit;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      font-size: 11px;
    }
    .pupil-photo {
      width: 56px;
      height: 56px;
      border-radius: 50%;
      background: #8d99ae center / cover no-repeat;
      border: 3px solid transparent;
    }
    .pupil.active .pupil-photo {
      border-color: #66d892;
    }
    .pupil.active .pupil-name {
      font-weight: 700;
    }
    .picker-save {
      margin: 8px 12px calc(12px + var(--ion-safe-area-bottom, 0px));
    }
  `,
})
export class PupilPickerSheet {
  /** The pupils offered (the last answer of their query). */
  readonly pupils = input<readonly Inscription[]>([]);
  /** The pupils chosen, held by the host. */
  readonly chosen = input<readonly Inscription[]>([]);
  /**
   * Text of the bottom button, which emits closed and carries no data, since the host already has
   * the choice.
   */
  readonly saveLabel = input<string>('Enregistrer');
  readonly label = input<string>('Choisir des élèves');
  /**
   * Emitted for a chosen pupil as well as for a new one; the host decides whether the tap adds or
   * removes.
   */
  readonly toggled = output<Inscription>();
  /**
   * Emitted by the backdrop, the cross and the bottom button alike, so the host cannot tell them
   * apart and should not treat one as a cancellation.
   */
  readonly closed = output<void>();

  /** Null until the first search. */
  readonly search = signal<string | null>(null);
  /**
   * Filtering affects the grid only: a chosen pupil hidden by the search remains in the host's
   * list.
   */
  readonly shown = computed(() => filterPupils(this.pupils(), this.search()));

  /**
   * Clearing the field stores an empty string, not null. A pupil without a name is therefore
   * listed at first but stays hidden once a search has been made, even after the text is erased.
   */
  onSearch(value: string | null | undefined): void {
    this.search.set(value ?? '');
  }

  /**
   * Compares ids as text instead of object identity, so a pupil stays highlighted when the list is
   * fetched again, and id 1 matches a held "1".
   */
  isChosen(pupil: Inscription): boolean {
    return this.chosen().some((held) => samePupil(held, pupil));
  }

  /** The photo as a background: one quoted address, so it can hold nothing but a picture. */
  photoOf(pupil: Inscription): string | null {
    // Double quotes, backslashes and line breaks could end or escape the quoted CSS string, so
    // they are dropped: a"b.png becomes ab.png. A missing or empty photo gives null, which sets no
    // inline image and leaves the stylesheet's grey disc.
    const photo = typeof pupil.photo === 'string' ? pupil.photo.replace(/["\\\n\r]/g, '') : '';
    return photo ? `url("${photo}")` : null;
  }
}
