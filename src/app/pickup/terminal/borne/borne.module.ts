/*
 * Packages the gate terminal's waiting list for routing: it declares the page, imports the Ionic
 * parts its template may use, pull-down refresher included, and maps the empty path to it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BornePage } from './borne.page';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * `BornePage` is `standalone: false`, so it needs this declaration, and an element its template
 * uses must be declared or imported here to be recognised.
 */
@NgModule({
  declarations: [BornePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: BornePage }]),
  ],
})
export class BornePageModule {}
