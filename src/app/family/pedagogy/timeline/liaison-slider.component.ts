/*
 * Draws the entries as plain slides first and turns them into a swipeable row once the slides
 * library has loaded. After the first render `start` imports the library, checks that the
 * component is still there and builds the instance on the two template elements; `ngOnDestroy`
 * releases it. The order matters, because the elements do not exist before the render and the
 * import can outlast the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  input,
  viewChild,
} from '@angular/core';
import type { Swiper } from 'swiper';
import { TransmissionEntry } from '../shared/models';
import { TransmissionEntryComponent } from '../shared/transmission-entry.component';
import { Presence } from '../../../core/ui/page-life';

/** The liaison-book entries as a slider: 1.3 slides in view, page dots under them. */
@Component({
  selector: 'app-liaison-slider',
  standalone: true,
  imports: [TransmissionEntryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="swiper" #slider>
      <div class="swiper-wrapper">
        @for (entry of entries(); track $index) {
          <div class="swiper-slide"><app-transmission-entry [entry]="entry" [slide]="true" /></div>
        }
      </div>
      <div class="dots" #dots></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .swiper {
      position: relative;
      overflow: hidden;
      touch-action: pan-y;
      padding: 0 16px 22px;
    }
    .swiper-wrapper {
      position: relative;
      z-index: 1;
      display: flex;
      box-sizing: content-box;
      transition-property: transform;
    }
    /* The same widths before the library arrives, so nothing moves when it does. */
    .swiper-slide {
      flex-shrink: 0;
      width: calc((100% - 20px) / 1.3);
      margin-inline-end: 20px;
      box-sizing: border-box;
    }
    .swiper-slide app-transmission-entry {
      height: 100%;
      box-sizing: border-box;
    }
    .dots {
      position: absolute;
      bottom: 4px;
      left: 0;
      right: 0;
      z-index: 2;
      display: flex;
      justify-content: center;
      gap: 6px;
    }
    .dots ::ng-deep .swiper-pagination-bullet {
      display: inline-block;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-medium);
      opacity: 0.4;
      cursor: pointer;
    }
    .dots ::ng-deep .swiper-pagination-bullet-active {
      background: var(--main-color, rgb(0, 65, 124));
      opacity: 1;
    }
  `,
})
export class LiaisonSliderComponent implements OnDestroy {
  readonly entries = input<TransmissionEntry[]>([]);

  private container = viewChild.required<ElementRef<HTMLElement>>('slider');
  private pagination = viewChild.required<ElementRef<HTMLElement>>('dots');
  /**
   * Undefined until the imports finish, and for good when they fail, hence the optional call in
   * `ngOnDestroy`.
   */
  private swiper?: Swiper;
  private readonly presence = new Presence();

  constructor() {
    // Must be registered in the constructor, which is an injection context. The promise can be
    // dropped because `start` catches its own errors.
    afterNextRender(() => void this.start());
  }

  ngOnDestroy(): void {
    // The first argument deletes the instance's properties; the second leaves the inline styles
    // alone, as the elements are going away with the component anyway.
    this.swiper?.destroy(true, false);
  }

  /** The slides library is fetched only by this page. */
  private async start(): Promise<void> {
    try {
      // Both modules are requested in parallel, and nothing is built unless both arrive.
      const [{ default: SwiperClass }, { Pagination }] = await Promise.all([
        import('swiper'),
        import('swiper/modules'),
      ]);
      // When the component is destroyed during the import, `ngOnDestroy` has already run and found
      // nothing to destroy. An instance built now would never be released.
      if (!this.presence.here()) return;
      this.swiper = new SwiperClass(this.container().nativeElement, {
        modules: [Pagination],
        slidesPerView: 1.3,
        spaceBetween: 20,
        pagination: { el: this.pagination().nativeElement, clickable: true },
      });
    } catch {
      // Without the library the slides stay in a row that scrolls no further.
    }
  }
}
