import { Injectable } from '@angular/core';

/**
 * Opens the slides modal for a key. The gateway depends on this seam only, so the
 * modal itself (and its carousel library) is loaded on demand.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoSlidesOpener() })
export abstract class SlidesOpener {
  abstract open(key: string | number): void;
}

class NoSlidesOpener extends SlidesOpener {
  open(): void {}
}
