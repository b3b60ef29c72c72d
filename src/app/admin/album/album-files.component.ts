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
import { chevronBackOutline, chevronForwardOutline, imageOutline, trashOutline } from 'ionicons/icons';
import type { Swiper } from 'swiper';
import { asRecords } from '../../core/shape';
import { AdminAlbumFile } from '../shared/models';
import { Presence } from '../../core/ui/page-life';

/** How many tagged pupils a file's strip shows before its " + N". */
export const SHOWN_TAGS = 4;

/** The open album's pictures and videos, one at a time, with their tags and their bins. */
@Component({
  selector: 'app-album-files',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'album-files.component.html',
  styleUrl: 'album-files.component.scss',
})
export class AlbumFilesComponent implements OnDestroy {
  readonly files = input<AdminAlbumFile[]>([]);
  /** The carousel's buttons show only when the album has more than one file. */
  readonly movable = input(false);
  /** The position shown, from 1. */
  readonly position = input(1);
  readonly positionChange = output<number>();
  readonly remove = output<{ file: AdminAlbumFile; index: number }>();
  readonly tags = output<AdminAlbumFile>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private swiper?: Swiper;
  private starting?: Promise<void>;
  private readonly presence = new Presence();
  readonly SHOWN_TAGS = SHOWN_TAGS;

  /** A file's tagged pupils, read through the guards. */
  tagsOf(file: AdminAlbumFile): NonNullable<AdminAlbumFile['tags']> {
    return asRecords(file.tags);
  }

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline, trashOutline, imageOutline });
    afterRenderEffect(() => {
      this.files();
      untracked(() => void this.refresh());
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  goToNext(): void {
    this.swiper?.slideNext();
  }

  goToPrev(): void {
    this.swiper?.slidePrev();
  }

  isVideo(file: AdminAlbumFile): boolean {
    return file.isPic?.check === false;
  }

  private async refresh(): Promise<void> {
    if (!this.starting) this.starting = this.start();
    await this.starting;
    if (!this.presence.here() || !this.swiper) return;
    this.swiper.update();
    if (this.swiper.activeIndex + 1 !== this.position()) this.positionChange.emit(this.swiper.activeIndex + 1);
  }

  /** The carousel library is fetched by the console alone. */
  private async start(): Promise<void> {
    const { default: SwiperClass } = await import('swiper');
    if (!this.presence.here()) return;
    this.swiper = new SwiperClass(this.container().nativeElement, { loop: false, initialSlide: 0 });
    this.swiper.on('slideChange', (swiper) => this.onSlideChange(swiper));
  }

  /** The file just left stops playing; the badge follows. */
  private onSlideChange(swiper: Swiper): void {
    const left = swiper.slides[swiper.previousIndex];
    left?.querySelector('video')?.pause();
    this.positionChange.emit(swiper.activeIndex + 1);
  }
}
