/*
 * Wires up the resource detail page: RessourcesDetailsPage is declared here because it is not
 * standalone, and one empty-path route shows it. The attachment list is imported for the
 * resource's files and MarkupPipe for text that carries markup.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { AttachmentListComponent } from '../../../core/widgets/attachment-list/attachment-list.component';
import { RessourcesDetailsPage } from './ressources-details.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [RessourcesDetailsPage],
  imports: [
    ParentHeaderModule,
    AttachmentListComponent,
    EmptyStateComponent,
    IonButton,
    IonContent,
    MarkupPipe,
    PageRoutes.of([{ path: '', component: RessourcesDetailsPage }]),
  ],
})
export class RessourcesDetailsPageModule {}
