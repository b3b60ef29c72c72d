/*
 * Declares the album form page and supplies what its template may use: Ionic controls, the shared
 * widgets and the tag picker. A single route with an empty path opens the page at the path where
 * this module is mounted.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { AlbumTagPickerComponent } from './album-tag-picker.component';
import { ProfAlbumPhotoFormPage } from './album-photo-form.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The page is marked standalone: false, so its template knows only what this module declares or
 * imports. An Ionic control newly used in that template has to be added to the imports here, one
 * component at a time.
 */
@NgModule({
  declarations: [ProfAlbumPhotoFormPage],
  imports: [
    EmptyStateComponent,
    SharedComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonTextarea,
    IonIcon,
    IonSpinner,
    IonFooter,
    AlbumTagPickerComponent,
    PageRoutes.of([{ path: '', component: ProfAlbumPhotoFormPage }]),
  ],
})
export class AlbumPhotoFormPageModule {}
