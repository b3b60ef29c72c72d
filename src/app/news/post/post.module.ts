/*
 * Declares `PostPage` and serves it at the empty child path; the standalone post body is imported,
 * not declared, as Angular requires.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { ParentHeaderModule } from '../../core/headers/parent-header.module';
import { PostBodyComponent } from './post-body.component';
import { PostPage } from './post.page';

@NgModule({
  declarations: [PostPage],
  imports: [IonContent, ParentHeaderModule, PostBodyComponent, RouterModule.forChild([{ path: '', component: PostPage }])],
})
export class PostPageModule {}
