import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ApiService } from '../../api.service';
import { AuthService } from '../../session/auth.service';

/** One skill mastery level, as the server defines it. */
export interface MasteryLevel {
  /** The value recorded as a pupil's level for a skill. */
  alias: string;
  /** Short label inside the badge. */
  code: string;
  /** The badge colour, in web colour notation. */
  color: string;
  title: string;
}

export interface LegendeAnswer {
  translations?: { title?: string };
  niveauxMaitrise?: MasteryLevel[];
}

/** A modal sheet listing the school's mastery levels; it fetches them each time it opens. */
@Component({
  selector: 'app-competences-legende',
  standalone: true,
  // Shown in an inline modal too, which lays out a header and content only inside a page box.
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="dismiss()" aria-label="Fermer"
            ><ion-icon aria-hidden="true" slot="icon-only" name="close-outline"
          /></ion-button>
        </ion-buttons>
        <ion-title>{{ data()?.translations?.title ?? '' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="none">
        @for (level of levels(); track $index) {
          <ion-item class="level">
            <span slot="start" class="badge" [style.background-color]="level.color">{{ level.code }}</span>
            <ion-label>{{ level.title }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .badge {
      width: 30px;
      height: 30px;
      border-radius: 50%;
      color: #fff;
      font-size: 12px;
      font-weight: 600;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      background-color: var(--ion-color-medium);
    }
  `,
})
export class CompetencesLegendeComponent {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  // Not `modal`: the framework sets that property on the component it shows.
  private modals = inject(ModalController);

  readonly data = signal<LegendeAnswer | null>(null);

  constructor() {
    addIcons({ closeOutline });
    this.getData();
  }

  levels(): MasteryLevel[] {
    const list = this.data()?.niveauxMaitrise;
    return Array.isArray(list) ? list : [];
  }

  /** The gateway writes a failure to the console; the sheet then stays empty. */
  getData(): void {
    this.api
      .get<LegendeAnswer>(
        { legende: true, user: this.auth.user, enseignant_id: this.auth.enseignant, key: this.auth.token },
        'prof-competences',
      )
      .subscribe({ next: (answer) => this.data.set(answer ?? null), error: () => undefined });
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
