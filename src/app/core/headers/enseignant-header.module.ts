/*
 * Makes the teacher header available to pages that import this module. The component is not
 * standalone, so the Ionic elements and pipe its template may use are resolved from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MarkupPipe } from '../ui/markup';
import { EnseignantHeaderComponent } from './enseignant-header.component';

/**
 * Only the header is exported: a page that uses `MarkupPipe` or an Ionic element itself must
 * import it too.
 */
@NgModule({
  declarations: [EnseignantHeaderComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonTitle,
    MarkupPipe,
  ],
  exports: [EnseignantHeaderComponent],
})
export class EnseignantHeaderModule {}
