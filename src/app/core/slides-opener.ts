import { Injectable, Injector, forwardRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { logError } from './log';
import { screenMark } from './ui/screen';

/**
 * Opens the slides modal for a key. The envelope handler depends on this seam only,
 * so the modal itself (and its carousel library) is loaded on demand.
 */
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => ModalSlidesOpener) })
export abstract class SlidesOpener {
  abstract open(key: string | number): void;
}

/** Presents the slides modal over the current screen, unless the screen changed while it loaded. */
@Injectable({ providedIn: 'root' })
export class ModalSlidesOpener extends SlidesOpener {
  private injector = inject(Injector);
  private router = inject(Router);

  open(key: string | number): void {
    const stillShown = screenMark(this.router);
    // Overlays and the modal are loaded when first needed, not with the first screen.
    void Promise.all([import('./slides/modal-slider.component'), import('./ui/overlay.service')])
      .then(([{ ModalSliderComponent }, { OverlayService }]) => {
        if (!stillShown()) return;
        return this.injector.get(OverlayService).modal(ModalSliderComponent, { key }, 'slides-modal');
      })
      .catch(() => logError('slides modal'));
  }
}
