import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonModal } from '@ionic/angular/ion-modal';
import { APPROVAL_IMPORTS } from '../shared/approval-imports';
import { AdminAlbumPage } from './album.page';
import { AlbumFilesComponent } from './album-files.component';

@NgModule({
  declarations: [AdminAlbumPage],
  imports: [
    ...APPROVAL_IMPORTS,
    IonModal,
    AlbumFilesComponent,
    RouterModule.forChild([{ path: '', component: AdminAlbumPage }]),
  ],
})
export class AlbumPageModule {}
