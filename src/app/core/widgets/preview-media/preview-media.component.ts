/*
 * Shows one entry of a media list in a modal and lets the user step through it in a circle. The
 * list and the index are two signals, filled through property setters because the modal hands its
 * props over by assignment. The current item is derived from both, so changing either one redraws
 * the stage, as a player when the item has a video address and as a zoomable picture otherwise.
 */
import { Component, Input, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, closeOutline } from 'ionicons/icons';
import { ImageZoomComponent } from '../image-zoom/image-zoom.component';

/** One picture or video of an album or a post. */
export interface MediaItem {
  /**
   * Read only when video_path is empty or absent, so it may be an empty string for a video.
   */
  image_path: string;
  video_path?: string | null;
  photo?: string;
  [field: string]: unknown;
}

/** A modal sheet showing one item of a list of pictures and videos at a time. */
@Component({
  selector: 'app-preview-media',
  standalone: true,
  // A modal's component is its page: header, content and footer laid out as one.
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter, ImageZoomComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button (click)="cancel()" aria-label="Fermer"
            ><ion-icon aria-hidden="true" slot="icon-only" name="close-outline"
          /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="stage">
        @if (current(); as item) {
          @if (item.video_path) {
            <video [src]="item.video_path" controls playsinline></video>
          } @else {
            <app-image-zoom [src]="item.image_path" class="full" alt="" />
          }
        }
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="prev()" aria-label="Précédent"
            ><ion-icon aria-hidden="true" slot="icon-only" name="chevron-back-outline"
          /></ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button (click)="next()" aria-label="Suivant"
            ><ion-icon aria-hidden="true" slot="icon-only" name="chevron-forward-outline"
          /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .stage {
      box-sizing: border-box;
      height: 100%;
      min-height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .stage video {
      width: 100%;
      max-height: 100%;
    }
    .stage .full {
      width: 100%;
    }
  `,
})
export class PreviewMediaComponent {
  // Not `modal`: the framework sets that property on the component it shows.
  private modals = inject(ModalController);

  private readonly items = signal<MediaItem[]>([]);
  /** The index of the item shown: the widget's only state. */
  readonly index = signal(0);
  /**
   * Undefined for an empty list or an index outside it; the template then leaves the stage empty.
   */
  readonly current = computed<MediaItem | undefined>(() => this.items()[this.index()]);

  /**
   * Anything but an array becomes an empty list, so the length reads in next and prev cannot fail.
   * The index is left as it was.
   */
  @Input() set images(value: MediaItem[] | null | undefined) {
    this.items.set(Array.isArray(value) ? value : []);
  }
  get images(): MediaItem[] {
    return this.items();
  }

  /**
   * Null, undefined, NaN or 1.5 become 0. An integer is not compared with the list, so images and
   * imageIdx can be assigned in either order.
   */
  @Input() set imageIdx(value: number | null | undefined) {
    this.index.set(Number.isInteger(value) ? (value as number) : 0);
  }
  get imageIdx(): number {
    return this.index();
  }

  constructor() {
    // The template names its icons by string, so they have to be registered before ion-icon can
    // draw them.
    addIcons({ closeOutline, chevronBackOutline, chevronForwardOutline });
  }

  /**
   * From the last index, or with an empty list, this goes to 0: with three items, 2 is not below
   * 2.
   */
  next(): void {
    this.index.update((i) => (i < this.items().length - 1 ? i + 1 : 0));
  }

  /**
   * The lower bound of 0 matters for an empty list, where the length minus one would give -1.
   */
  prev(): void {
    this.index.update((i) => (i > 0 ? i - 1 : Math.max(this.items().length - 1, 0)));
  }

  cancel(): Promise<boolean> {
    return this.modals.dismiss(null, 'cancel');
  }
}
