/*
 * Wires the family album page into a route: the empty path renders it, so the address comes from
 * wherever this module is mounted. The page is declared here because it is not standalone, and its
 * template can use just what this module imports, so a component, pipe or Ionic element added to
 * the template needs an import here too.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { MarkupPipe } from '../../../core/ui/markup';
import { TextDirPipe } from '../../../core/widgets/arabic-text.service';
import { AttachmentListComponent } from '../../../core/widgets/attachment-list/attachment-list.component';
import { DownloadButtonComponent } from '../../../core/widgets/download-button/download-button.component';
import { PostCommentsComponent } from '../../shared/post-comments.component';
import { PostPollComponent } from '../../shared/post-poll.component';
import { AlbumPhotoItemPage } from './album-photo-item.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [AlbumPhotoItemPage],
  imports: [
    IonContent,
    EmptyStateComponent,
    ParentHeaderModule,
    MarkupPipe,
    TextDirPipe,
    AttachmentListComponent,
    DownloadButtonComponent,
    PostCommentsComponent,
    PostPollComponent,
    PageRoutes.of([{ path: '', component: AlbumPhotoItemPage }]),
  ],
})
export class AlbumPhotoItemPageModule {}
