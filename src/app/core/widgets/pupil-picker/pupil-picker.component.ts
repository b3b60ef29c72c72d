import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Inscription } from '../../models';
import { lazyComponent } from '../../ui/lazy-component';
import { OverlayService } from '../../ui/overlay.service';

/**
 * The pupils sheet (`PupilPickerSheet`: pupils to choose, with a search), whose code is
 * fetched when it opens. Should it fail to come, the sheet closes with the failure toast.
 */
@Component({
  selector: 'app-pupil-picker',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class PupilPickerComponent {
  /** The pupils offered (the last answer of their query). */
  readonly pupils = input<readonly Inscription[]>([]);
  /** The pupils chosen, held by the host. */
  readonly chosen = input<readonly Inscription[]>([]);
  readonly saveLabel = input<string>('Enregistrer');
  readonly label = input<string>('Choisir des élèves');
  readonly toggled = output<Inscription>();
  readonly closed = output<void>();

  private overlay = inject(OverlayService);

  constructor() {
    lazyComponent(
      () => import('./pupil-picker-sheet.component').then((m) => m.PupilPickerSheet),
      () => ({ pupils: this.pupils(), chosen: this.chosen(), saveLabel: this.saveLabel(), label: this.label() }),
      { toggled: (pupil) => this.toggled.emit(pupil), closed: () => this.closed.emit() },
    ).catch(() => {
      this.closed.emit();
      void this.overlay.failure().catch(() => undefined);
    });
  }
}
