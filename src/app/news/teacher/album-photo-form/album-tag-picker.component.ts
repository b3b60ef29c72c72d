/*
 * Draws nothing itself: its template is empty, and creating it starts the import of the sheet
 * component. Its inputs are passed on to that sheet, and the sheet's `closed` and `saved` events
 * come back out through its own outputs.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { lazyComponent } from '../../../core/ui/lazy-component';
import { OverlayService } from '../../../core/ui/overlay.service';
import { AlbumImage, Id, Inscription } from '../../shared/teacher-models';

/**
 * The tagging sheet of one picture (`AlbumTagSheet`), whose code is fetched when it opens.
 * Should it fail to come, the sheet closes with the failure toast.
 */
@Component({
  selector: 'app-album-tag-picker',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class AlbumTagPickerComponent {
  readonly image = input.required<AlbumImage>();
  readonly pupils = input<Inscription[]>([]);
  readonly initial = input<Id[]>([]);
  readonly saveLabel = input<string>('Enregistrer');
  readonly busy = input(false);
  readonly closed = output<void>();
  readonly saved = output<Id[]>();

  private overlay = inject(OverlayService);

  constructor() {
    // The inputs go in as a function, not as values: a required input throws when read before it
    // is bound, and none is bound yet while the constructor runs.
    lazyComponent(
      () => import('./album-tag-sheet.component').then((m) => m.AlbumTagSheet),
      () => ({
        image: this.image(),
        pupils: this.pupils(),
        initial: this.initial(),
        saveLabel: this.saveLabel(),
        busy: this.busy(),
      }),
      { closed: () => this.closed.emit(), saved: (ids) => this.saved.emit(ids) },
    ).catch(() => {
      // The parent gets the same event as for an ordinary close, so it needs no separate case for
      // a failed load.
      this.closed.emit();
      void this.overlay.failure().catch(() => undefined);
    });
  }
}
