import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PupilAction, TripPupil, columnOf } from './trip-pupil';

/** The labels of a pupil's buttons and badges. */
export interface PupilTexts {
  picked: string;
  absent: string;
  relance: string;
  coming: string;
  here: string;
}

/**
 * One pupil's card on the trip's line, with the actions its state offers. A card is
 * checked again only when its pupil, its labels or its waiting state change, so drawing
 * more cards of a long trip leaves those already drawn alone.
 */
@Component({
  // The card is the list's item itself.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'li[app-trip-pupil]',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'pupil', '[class.done]': 'pupil().deposer' },
  templateUrl: 'trip-pupil.component.html',
  styleUrl: 'trip-pupil.component.scss',
})
export class TripPupilComponent {
  readonly pupil = input.required<TripPupil>();
  readonly texts = input.required<PupilTexts>();
  /** The pupil's action is under way: its buttons wait for the answer. */
  readonly busy = input(false);
  readonly act = output<PupilAction>();

  readonly column = computed(() => columnOf(this.pupil()));
}
