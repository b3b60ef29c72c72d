/*
 * Makes the family post page available as a lazily loaded route: the empty child path renders
 * `PostPage`, which is not standalone and so takes the components of its template from these
 * imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { PostBodyComponent } from '../../shared/post-body/post-body.component';
import { PostPage } from './post.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [PostPage],
  imports: [
    IonContent,
    EmptyStateComponent,
    ParentHeaderModule,
    PostBodyComponent,
    PageRoutes.of([{ path: '', component: PostPage }]),
  ],
})
export class PostPageModule {}
