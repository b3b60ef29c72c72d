import { Injectable, forwardRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Opens the slides modal for a key. The gateway depends on this seam only, so the
 * modal itself (and its carousel library) is loaded on demand.
 */
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => ModalSlidesOpener) })
export abstract class SlidesOpener {
  abstract open(key: string | number): void;
}

/** Presents the slides modal over the current screen, without waiting for it. */
@Injectable({ providedIn: 'root' })
export class ModalSlidesOpener extends SlidesOpener {
  private modals = inject(ModalController);

  open(key: string | number): void {
    void import('./slides/modal-slider.component')
      .then(({ ModalSliderComponent }) =>
        this.modals.create({ component: ModalSliderComponent, componentProps: { key }, cssClass: 'slides-modal' }),
      )
      .then((modal) => modal.present())
      .catch(() => console.error('Erreur :: slides modal'));
  }
}
