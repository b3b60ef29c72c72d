import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { MarkupPipe } from '../../../core/ui/markup';
import { TextDirPipe } from '../../../core/widgets/arabic-text.service';
import { DownloadButtonComponent } from '../../../core/widgets/download-button/download-button.component';
import { PostCommentsComponent } from '../../shared/post-comments.component';
import { PostPollComponent } from '../../shared/post-poll.component';
import { AlbumPhotoItemPage } from './album-photo-item.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [AlbumPhotoItemPage],
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    EmptyStateComponent,
    ParentHeaderModule,
    MarkupPipe,
    TextDirPipe,
    DownloadButtonComponent,
    PostCommentsComponent,
    PostPollComponent,
    PageRoutes.of([{ path: '', component: AlbumPhotoItemPage }]),
  ],
})
export class AlbumPhotoItemPageModule {}
