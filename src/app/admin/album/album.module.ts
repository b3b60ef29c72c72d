/*
 * Declares the album approval page, serves it at the feature's empty path, and imports the shared
 * approval set, modal and file component for its template.
 */
import { NgModule } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { APPROVAL_IMPORTS } from '../shared/approval-imports';
import { AdminAlbumPage } from './album.page';
import { AlbumFilesComponent } from './album-files.component';
import { PageRoutes } from '../../core/ui/nav';

@NgModule({
  declarations: [AdminAlbumPage],
  imports: [
    ...APPROVAL_IMPORTS,
    IonModal,
    AlbumFilesComponent,
    PageRoutes.of([{ path: '', component: AdminAlbumPage }]),
  ],
})
export class AlbumPageModule {}
