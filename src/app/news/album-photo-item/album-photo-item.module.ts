/*
 * Puts the page for a single family album at this module's own empty path. Its imports supply what
 * the template can draw on: Ionic parts, the parent header, the pipes for markup and text
 * direction, and the shared pieces for downloads, comments and polls.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { ParentHeaderModule } from '../../core/headers/parent-header.module';
import { MarkupPipe } from '../../core/ui/markup';
import { TextDirPipe } from '../../core/widgets/arabic-text.service';
import { DownloadButtonComponent } from '../../core/widgets/download-button/download-button.component';
import { PostCommentsComponent } from '../shared/post-comments.component';
import { PostPollComponent } from '../shared/post-poll.component';
import { AlbumPhotoItemPage } from './album-photo-item.page';

@NgModule({
  declarations: [AlbumPhotoItemPage],
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    ParentHeaderModule,
    MarkupPipe,
    TextDirPipe,
    DownloadButtonComponent,
    PostCommentsComponent,
    PostPollComponent,
    RouterModule.forChild([{ path: '', component: AlbumPhotoItemPage }]),
  ],
})
export class AlbumPhotoItemPageModule {}
