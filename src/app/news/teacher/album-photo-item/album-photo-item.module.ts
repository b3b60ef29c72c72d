/*
 * Ties the album page to its route and to the components its template draws on. The route path is
 * empty, so the page answers at whatever address the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { AlbumCarouselComponent } from './album-carousel.component';
import { ProfAlbumPhotoItemPage } from './album-photo-item.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The page is not standalone, so it has to be declared here, and its template knows just what
 * `imports` brings in. An element or pipe newly used in that template must be added to this list,
 * or the build rejects it as unknown. The carousel is standalone and therefore stands among the
 * imports, not the declarations.
 */
@NgModule({
  declarations: [ProfAlbumPhotoItemPage],
  imports: [
    EmptyStateComponent,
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
    PageRoutes.of([{ path: '', component: ProfAlbumPhotoItemPage }]),
  ],
})
export class AlbumPhotoItemPageModule {}
