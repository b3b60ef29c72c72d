import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { PostBodyComponent } from '../../shared/post-body/post-body.component';
import { PostPage } from './post.page';

@NgModule({
  declarations: [PostPage],
  imports: [
    IonContent,
    EmptyStateComponent,
    ParentHeaderModule,
    PostBodyComponent,
    RouterModule.forChild([{ path: '', component: PostPage }]),
  ],
})
export class PostPageModule {}
