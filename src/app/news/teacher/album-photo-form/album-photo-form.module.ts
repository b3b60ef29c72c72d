import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { AlbumTagPickerComponent } from './album-tag-picker.component';
import { ProfAlbumPhotoFormPage } from './album-photo-form.page';

@NgModule({
  declarations: [ProfAlbumPhotoFormPage],
  imports: [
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
    RouterModule.forChild([{ path: '', component: ProfAlbumPhotoFormPage }]),
  ],
})
export class AlbumPhotoFormPageModule {}
