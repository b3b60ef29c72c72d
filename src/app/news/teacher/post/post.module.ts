import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { PostBodyComponent } from '../../shared/post-body/post-body.component';
import { ProfPostPage } from './post.page';
import { PageRoutes } from '../../../core/ui/nav';

/** The teacher area's "post" page module. */
@NgModule({
  declarations: [ProfPostPage],
  imports: [
    IonContent,
    EmptyStateComponent,
    EnseignantHeaderModule,
    PostBodyComponent,
    PageRoutes.of([{ path: '', component: ProfPostPage }]),
  ],
})
export class PostPageModule {}
