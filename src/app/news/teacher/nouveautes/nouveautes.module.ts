import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonCard,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { TextDirPipe } from '../../../core/widgets/arabic-text.service';
import { ProfNouveautesPage } from './nouveautes.page';

@NgModule({
  declarations: [ProfNouveautesPage],
  imports: [
    SharedComponentsModule,
    EnseignantHeaderModule,
    MarkupPipe,
    TextDirPipe,
    EmptyStateComponent,
    IonContent,
    IonCard,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: ProfNouveautesPage }]),
  ],
})
export class ProfNouveautesPageModule {}

/** The teacher area's table loads the feed under the module name the family areas use too. */
export { ProfNouveautesPageModule as NouveautesPageModule };
