import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { Swiper } from 'swiper';
import { DownloadButtonComponent } from '../../../core/widgets/download-button/download-button.component';
import { MediaItem } from '../models';
import { Presence } from '../../../core/ui/page-life';

/** A post's pictures: a slide carousel with page dots and pinch zoom, a download under each. */
@Component({
  selector: 'app-post-carousel',
  standalone: true,
  imports: [DownloadButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'post-carousel.component.html',
  styleUrl: 'post-carousel.component.scss',
})
export class PostCarouselComponent implements OnDestroy {
  readonly images = input<MediaItem[]>([]);
  /** Label of the download buttons. */
  readonly downloadLabel = input('');
  /** A picture was tapped: its index in the list. */
  readonly preview = output<number>();

  private container = viewChild.required<ElementRef<HTMLElement>>('slider');
  private pagination = viewChild.required<ElementRef<HTMLElement>>('dots');
  private swiper?: Swiper;
  private readonly presence = new Presence();

  constructor() {
    afterNextRender(() => void this.start());
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  tap(index: number, event: Event): void {
    // The tap opens the preview; the carousel does not take it as a slide gesture.
    event.stopPropagation();
    this.preview.emit(index);
  }

  /** The saved item: the video when there is one, else the picture. */
  saved(item: MediaItem): string {
    return item.video_path || item.image_path || '';
  }

  /** The carousel library is fetched only by the pages that show one. */
  private async start(): Promise<void> {
    const [{ default: SwiperClass }, { Pagination, Zoom }] = await Promise.all([
      import('swiper'),
      import('swiper/modules'),
    ]);
    if (!this.presence.here()) return;
    this.swiper = new SwiperClass(this.container().nativeElement, {
      modules: [Pagination, Zoom],
      zoom: { maxRatio: 3 },
      pagination: { el: this.pagination().nativeElement, clickable: true },
    });
  }
}
