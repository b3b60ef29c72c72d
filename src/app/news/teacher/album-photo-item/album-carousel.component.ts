/*
 * Shows a list of pictures in two linked Swiper instances, a main one and a strip of thumbnails.
 * Each change of the list leads, after rendering, to a refresh that builds both instances the
 * first time and has them measure their slides again. The library arrives asynchronously, so the
 * component may be gone before it can be used; that is checked after each wait.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterRenderEffect,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import type { Swiper } from 'swiper';
import { AlbumImage, recordKey, tagRow } from '../../shared/teacher-models';
import { Presence } from '../../../core/ui/page-life';

/** The album's pictures and videos in a carousel linked to a strip of thumbnails. */
@Component({
  selector: 'app-album-carousel',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'album-carousel.component.html',
  styleUrl: 'album-carousel.component.scss',
})
export class AlbumCarouselComponent implements OnDestroy {
  readonly images = input<AlbumImage[]>([]);
  /** The tagged-pupils row of a slide was tapped: the slide's index. */
  readonly tags = output<number>();

  private readonly mainEl = viewChild.required<ElementRef<HTMLElement>>('main');
  private readonly thumbsEl = viewChild.required<ElementRef<HTMLElement>>('thumbs');
  private readonly prevEl = viewChild.required<ElementRef<HTMLElement>>('prev');
  private readonly nextEl = viewChild.required<ElementRef<HTMLElement>>('next');
  readonly tagRow = tagRow;
  readonly recordKey = recordKey;

  private main?: Swiper;
  private thumbs?: Swiper;
  /**
   * Kept as a promise, not a flag, so that a list arriving while the library still loads waits for
   * the same start instead of building a second pair.
   */
  private starting?: Promise<void>;
  private readonly presence = new Presence();

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    // Each new list of slides, once drawn: the first time the carousels are built, later they re-measure.
    afterRenderEffect(() => {
      // Read just to make the effect depend on the list; the value itself is not needed.
      this.images();
      // Untracked, so that signals read inside the refresh do not become further triggers of the
      // effect.
      untracked(() => void this.refresh());
    });
  }

  ngOnDestroy(): void {
    // Both may still be undefined if the component goes before the library has come. The second
    // argument leaves Swiper's styles on the elements, so the slides do not lose their layout
    // while the page is still visible on its way out.
    this.main?.destroy(true, false);
    this.thumbs?.destroy(true, false);
  }

  showTags(index: number, event: Event): void {
    // Keeps the tap on the row from also reaching handlers on the elements around it.
    event.stopPropagation();
    this.tags.emit(index);
  }

  private async refresh(): Promise<void> {
    if (!this.starting) this.starting = this.start();
    await this.starting;
    // The component can be destroyed during the wait, and its carousels with it.
    if (!this.presence.here()) return;
    this.thumbs?.update();
    this.main?.update();
  }

  /** The carousel library is fetched only by the pages that show one. */
  private async start(): Promise<void> {
    const [{ default: SwiperClass }, { Navigation, Thumbs, FreeMode, A11y }] = await Promise.all([
      import('swiper'),
      import('swiper/modules'),
    ]);
    // Building now would attach carousels that `ngOnDestroy`, already run, could no longer
    // destroy.
    if (!this.presence.here()) return;
    // The strip comes first because the main carousel takes the finished instance in
    // `thumbs.swiper`. `watchSlidesProgress` lets Swiper know which thumbnails are in view.
    this.thumbs = new SwiperClass(this.thumbsEl().nativeElement, {
      modules: [FreeMode],
      slidesPerView: 5,
      spaceBetween: 10,
      freeMode: true,
      watchSlidesProgress: true,
    });
    this.main = new SwiperClass(this.mainEl().nativeElement, {
      modules: [Navigation, Thumbs, A11y],
      spaceBetween: 10,
      autoHeight: true,
      navigation: { prevEl: this.prevEl().nativeElement, nextEl: this.nextEl().nativeElement },
      thumbs: { swiper: this.thumbs },
      a11y: { prevSlideMessage: 'Photo précédente', nextSlideMessage: 'Photo suivante' },
    });
  }
}
