import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonToolbar,
} from '@ionic/angular';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { MarkupPipe } from '../../../core/ui/markup';
import { AlbumCarouselComponent } from './album-carousel.component';
import { ProfAlbumPhotoItemPage } from './album-photo-item.page';

@NgModule({
  declarations: [ProfAlbumPhotoItemPage],
  imports: [
    SharedComponentsModule,
    EnseignantHeaderModule,
    MarkupPipe,
    IonContent,
    IonButton,
    IonButtons,
    IonIcon,
    IonModal,
    IonHeader,
    IonToolbar,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    AlbumCarouselComponent,
    RouterModule.forChild([{ path: '', component: ProfAlbumPhotoItemPage }]),
  ],
})
export class AlbumPhotoItemPageModule {}
