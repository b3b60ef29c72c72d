/*
 * Fetches a set of slides by key and shows them in a Swiper carousel inside a modal sheet.
 * ngOnInit starts the request and ngAfterViewInit builds Swiper on the rendered container, so the
 * carousel usually exists before its slides do and has to notice them later. Swiper reports its
 * position into activeIndex; slideToNext moves on or, at the end, dismisses the sheet.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, chevronBackOutline } from 'ionicons/icons';
import Swiper from 'swiper';
import { ApiService } from '../api.service';
import { AuthService } from '../session/auth.service';
import { MarkupPipe } from '../ui/markup';
import { VideoFrameComponent } from '../widgets/video-frame/video-frame.component';

/** One slide chosen by the server; each field set is shown, in this order. */
export interface Slide {
  video?: string;
  img?: string;
  youtube?: string;
  content?: string;
}

export interface SlidesAnswer {
  slides?: Slide[];
  logo?: string;
  title?: string;
}

/** Full-screen slides the server asks for with `showSLides`. */
@Component({
  selector: 'app-modal-slider',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    MarkupPipe,
    VideoFrameComponent,
  ],
  templateUrl: 'modal-slider.component.html',
  styleUrl: 'modal-slider.component.scss',
})
export class ModalSliderComponent implements OnInit, AfterViewInit, OnDestroy {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private modals = inject(ModalController);

  /** The slides key: the value of `showSLides`. */
  @Input() key: string | number = '';
  /** Set by the modal controller to the sheet holding this component. */
  modal?: HTMLIonModalElement;

  readonly slides = signal<Slide[]>([]);
  readonly logo = signal<string | undefined>(undefined);
  readonly title = signal<string | undefined>(undefined);
  /**
   * Written by Swiper's slideChange alone; the initial 0 stands for the first slide, for which no
   * change is reported.
   */
  readonly activeIndex = signal(0);

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('slider');
  /**
   * Undefined until the view is built; slideToNext then closes the sheet instead of advancing.
   */
  private swiper?: Swiper;

  constructor() {
    addIcons({ chevronBackOutline, arrowForwardOutline });
  }

  ngOnInit(): void {
    this.getData();
  }

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.container().nativeElement, {
      loop: false,
      // The slides arrive after the sheet is built.
      observer: true,
      observeParents: true,
      on: { slideChange: (swiper) => this.activeIndex.set(swiper.activeIndex) },
    });
  }

  ngOnDestroy(): void {
    // The instance is deleted but its inline styles are left, as the element goes away with the
    // component. The optional call covers a sheet destroyed before its view was ready.
    this.swiper?.destroy(true, false);
  }

  getData(): void {
    this.api
      .get<SlidesAnswer>({ user_id: this.auth.user, token: this.auth.token, key: this.key }, 'slides_content')
      .subscribe({
        next: (answer) => {
          // An answer without a real array counts as no slides, so the template never iterates
          // over something else and slideToNext closes the sheet.
          this.slides.set(Array.isArray(answer?.slides) ? answer.slides : []);
          this.logo.set(answer?.logo);
          this.title.set(answer?.title);
        },
        // The bars stay, and close the sheet.
        error: () => undefined,
      });
  }

  slideToNext(): void {
    const swiper = this.swiper;
    // With three slides, calls at index 0 and 1 advance and the one at index 2 closes. The length
    // check covers a pending, failed or empty answer, when there is nothing to advance to.
    if (!swiper || swiper.isEnd || this.slides().length === 0) void this.closeModal();
    else swiper.slideNext();
  }

  async closeModal(): Promise<void> {
    // Dismissing the sheet itself hits the right one even if another overlay lies on top; the
    // controller, called without an id, takes the topmost.
    if (this.modal) await this.modal.dismiss();
    else await this.modals.dismiss();
  }
}
