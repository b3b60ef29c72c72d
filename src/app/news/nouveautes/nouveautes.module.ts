import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonCard,
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { TextDirPipe } from '../../core/widgets/arabic-text.service';
import { ParentHeaderModule } from '../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../core/ui/empty-state.component';
import { MarkupPipe } from '../../core/ui/markup';
import { NouveautesPage } from './nouveautes.page';

@NgModule({
  declarations: [NouveautesPage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonCard,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    EmptyStateComponent,
    MarkupPipe,
    TextDirPipe,
    RouterModule.forChild([{ path: '', component: NouveautesPage }]),
  ],
})
export class NouveautesPageModule {}
