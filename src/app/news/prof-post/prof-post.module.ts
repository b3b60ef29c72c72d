import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { EnseignantHeaderModule } from '../../core/headers/enseignant-header.module';
import { PostBodyComponent } from '../post/post-body.component';
import { ProfPostPage } from './prof-post.page';

/** The teacher area's "post" page module. */
@NgModule({
  declarations: [ProfPostPage],
  imports: [IonContent, EnseignantHeaderModule, PostBodyComponent, RouterModule.forChild([{ path: '', component: ProfPostPage }])],
})
export class PostPageModule {}
