/*
 * Turns touches on a picture into a zoom that a double tap switches on and off. A gesture bound to
 * the image reports the start of a touch to touchStart, which pairs it with the one before and
 * flips the zoomed signal that the template draws as a class. The gesture needs the rendered
 * image, so it is created after the view and destroyed with the component.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, inject, input, signal, viewChild } from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { Gesture } from '@ionic/core';

/** Two touch starts at most this far apart make a double tap. */
export const DOUBLE_TAP_MS = 500;

/** A picture that doubles in size on a double tap, inside a frame that scrolls. */
@Component({
  selector: 'app-image-zoom',
  standalone: true,
  template: `
    <div class="zoom-frame">
      <img #picture [src]="src()" [class]="class()" [class.zoomed]="zoomed()" [alt]="alt()" [style]="style()" />
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .zoom-frame {
      width: 100%;
      height: 100%;
      overflow: auto;
      scrollbar-width: none;
    }
    .zoom-frame::-webkit-scrollbar {
      display: none;
    }
    img {
      display: block;
      max-width: 100%;
      transition: transform 0.2s ease;
    }
    /* In a preview: the whole picture, as large as the frame allows and centred, small ones too. */
    img.full {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    img.zoomed {
      transform: scale(2) translate(25%, 25%);
    }
  `,
})
export class ImageZoomComponent implements AfterViewInit, OnDestroy {
  private gestures = inject(GestureController);

  readonly src = input('');
  readonly class = input('');
  readonly alt = input('');
  readonly style = input('');

  /**
   * While true, the picture doubles around its centre, which pushes its top and left edges out by
   * 50% of its size. The 25% shift, doubled by the scale, brings them back, so they stay within
   * reach of scrolling.
   */
  readonly zoomed = signal(false);
  /** Time of the last unpaired touch start, 0 when there is none. */
  lastTouch = 0;

  private picture = viewChild.required<ElementRef<HTMLImageElement>>('picture');
  private gesture?: Gesture;

  ngAfterViewInit(): void {
    this.gesture = this.gestures.create({
      el: this.picture().nativeElement,
      gestureName: 'image-zoom-double-tap',
      threshold: 0,
      // With the threshold at 0 the gesture starts without any movement, so a still tap counts.
      onStart: () => this.touchStart(),
    });
    // A gesture is created disabled and reports nothing until this call.
    this.gesture.enable();
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }

  touchStart(now = Date.now()): void {
    if (this.lastTouch && now - this.lastTouch <= DOUBLE_TAP_MS) {
      this.zoomed.update((zoomed) => !zoomed);
      // Clearing the time stops a third touch from pairing with the second: after 1000 and 1200, a
      // touch at 1300 waits for a new partner.
      this.lastTouch = 0;
    } else {
      this.lastTouch = now;
    }
  }
}
