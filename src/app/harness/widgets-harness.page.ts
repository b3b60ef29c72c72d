/*
 * Draws the shared widgets on a single page and gives each a fixed input, so that a browser test
 * can drive them by clicking. Download buttons and previews work on the URLs in `files`, while the
 * other buttons open modals created from component classes. What comes back from the recorder and
 * the input modal is written to the signals `voice` and `entered`, which the template prints as
 * plain text for a test to read. Session values are copied from the query in the constructor,
 * before any button can open a modal.
 */
import { Component, NgModule, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AuthService } from '../core/session/auth.service';
import { FileService } from '../core/file.service';
import { AccordionComponent } from '../core/widgets/accordion/accordion.component';
import { AudioRecorderComponent, voiceNoteName } from '../core/widgets/audio-recorder/audio-recorder.component';
import { CollapseComponent } from '../core/widgets/collapse/collapse.component';
import { CompetencesLegendeComponent } from '../core/widgets/competences-legende/competences-legende.component';
import { DownloadButtonComponent } from '../core/widgets/download-button/download-button.component';
import { ImageZoomComponent } from '../core/widgets/image-zoom/image-zoom.component';
import { ModalInputComponent } from '../core/widgets/modal-input/modal-input.component';
import { MediaItem, PreviewMediaComponent } from '../core/widgets/preview-media/preview-media.component';
import { PageRoutes } from '../core/ui/nav';

/**
 * Hosts the shared widgets for the browser tests, over the stand-in's sample files.
 * Identity for the legend comes from the query (`user`, `key`, `enseignant`).
 */
@Component({
  selector: 'app-widgets-harness',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Widgets</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>Fichiers</h2>
      <app-download-button class="btn-download-file" [file]="files.pdf">Télécharger la fiche</app-download-button>
      <app-download-button class="btn-download" [file]="files.pdf" name="Ma fiche.pdf"
        >Télécharger sous un nom</app-download-button
      >
      <app-download-button class="btn-download" [file]="files.broken"
        >Télécharger le fichier en panne</app-download-button
      >
      <app-download-button class="btn-download" [image]="files.picture">Télécharger la photo</app-download-button>
      <app-download-button class="btn-download" [image]="files.video" [file]="files.pdf"
        >Télécharger la vidéo</app-download-button
      >
      <ion-button fill="outline" (click)="preview(files.pdf)">Consulter la fiche</ion-button>
      <ion-button fill="outline" (click)="preview(files.broken)">Consulter le fichier en panne</ion-button>

      <h2>Note vocale</h2>
      <app-audio-recorder (recordEnded)="recorded($event)">
        <ion-button>Enregistrer une note vocale</ion-button>
      </app-audio-recorder>
      <p class="voice-result">{{ voice() }}</p>

      <h2>Fenêtres</h2>
      <ion-button (click)="legend()">Légende des niveaux</ion-button>
      <ion-button (click)="ask('link')">Ajouter un lien</ion-button>
      <ion-button (click)="ask('youtube')">Ajouter une vidéo</ion-button>
      <ion-button (click)="ask('text')">Ajouter un texte</ion-button>
      <p class="input-result">{{ entered() }}</p>
      <ion-button (click)="gallery(2)">Voir la galerie</ion-button>

      <h2>Plis</h2>
      <app-collapse [showArrow]="true">
        <span collapseTitle>Titre du pli</span>
        <p collapseContent>Contenu du pli</p>
      </app-collapse>
      <app-accordion>
        <span accordionTitle>Titre de l'accordéon</span>
        <p accordionContent>Contenu de l'accordéon</p>
      </app-accordion>
      <div class="zoom-box"><app-image-zoom [src]="files.picture" alt="Photo de classe" /></div>
    </ion-content>
  `,
  styles: `
    app-download-button {
      margin: 4px 0;
    }
    .zoom-box {
      width: 200px;
      height: 150px;
    }
  `,
})
export class WidgetsHarnessPage {
  private fileService = inject(FileService);
  private modals = inject(ModalController);

  /**
   * These are absolute URLs, built once per page instance. `sample` is declared below the class,
   * but function declarations are hoisted, so this initialiser can call it.
   */
  readonly files = {
    pdf: sample('fiche-exercices.pdf'),
    broken: sample('erreur-serveur.pdf'),
    picture: sample('photo-classe.png'),
    video: sample('video-sortie.mp4'),
  };
  readonly voice = signal('Aucune note vocale');
  /**
   * Stays empty until an input modal closes, so any text here shows that a modal has returned.
   */
  readonly entered = signal('');

  constructor() {
    // The snapshot is read once, so a later change of the query on the same page instance has no
    // effect. `has` tests presence, not content: `?user=` sets the user to an empty text, while
    // leaving `user` out keeps whatever the service already holds.
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const auth = inject(AuthService);
    if (query.has('user')) auth.user = query.get('user');
    if (query.has('key')) auth.token = query.get('key');
    if (query.has('enseignant')) auth.enseignant = query.get('enseignant');
  }

  preview(link: string): void {
    this.fileService.preview(link);
  }

  /**
   * The recorder reports a cancelled recording as `false`. A Blob is truthy even at size 0, so an
   * empty recording still shows its name and "0 octets" and not the cancelled text.
   */
  recorded(blob: Blob | false): void {
    this.voice.set(blob ? `${voiceNoteName(blob)} (${blob.size} octets, ${blob.type})` : 'Enregistrement annulé');
  }

  /**
   * The inner await yields the created modal and the outer one its presentation, so the promise
   * resolves once the legend is open, not when it closes.
   */
  async legend(): Promise<void> {
    await (await this.modals.create({ component: CompetencesLegendeComponent })).present();
  }

  /**
   * `valueOf` is handed to the modal as an input and selects what it asks for; the template passes
   * "link", "youtube" or "text".
   */
  async ask(valueOf: string): Promise<void> {
    const modal = await this.modals.create({ component: ModalInputComponent, componentProps: { valueOf } });
    await modal.present();
    // Waits for the start of the dismissal, so the result can appear before the closing animation
    // ends. Only null or undefined data becomes "aucune valeur"; an empty text is kept and leaves
    // nothing after the colon.
    const { data, role } = await modal.onWillDismiss();
    this.entered.set(`${role} : ${data ?? 'aucune valeur'}`);
  }

  /**
   * `imageIdx` goes to the viewer unchanged. The template passes 2, which counted from zero is
   * `welcome.svg` in the array below, so reordering the items changes which one that button asks
   * for.
   */
  async gallery(imageIdx: number): Promise<void> {
    // The three items differ in `video_path`: empty, set, and absent altogether. The second reuses
    // the photo as the picture that goes with its video.
    const images: MediaItem[] = [
      { image_path: this.files.picture, video_path: '', photo: 'photo-classe.png' },
      { image_path: this.files.picture, video_path: this.files.video, photo: 'video-sortie.mp4' },
      { image_path: sample('welcome.svg'), photo: 'welcome.svg' },
    ];
    const modal = await this.modals.create({ component: PreviewMediaComponent, componentProps: { images, imageIdx } });
    await modal.present();
  }
}

/** A sample file of the stand-in, which serves the app on the same origin. */
function sample(name: string): string {
  // The name is inserted without escaping, so it must already be valid in a URL path.
  return `${location.origin}/files/${name}`;
}

/**
 * The legend, input and gallery components are not imported here because the template never uses
 * their tags; the modal controller receives their classes directly.
 */
@NgModule({
  declarations: [WidgetsHarnessPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    DownloadButtonComponent,
    AudioRecorderComponent,
    CollapseComponent,
    AccordionComponent,
    ImageZoomComponent,
    PageRoutes.of([{ path: '', component: WidgetsHarnessPage }]),
  ],
})
export class WidgetsHarnessPageModule {}
