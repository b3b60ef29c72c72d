/*
 * Puts CoursPage on the empty child path and supplies what its template may use: the header, the
 * empty state, the markup pipe and the Ionic elements for cards, segments, lists and a modal.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { CoursPage } from './cours.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * A declared component sees only the elements and pipes its own module imports or declares, so a
 * new Ionic tag in the page's template also needs its entry in this list.
 */
@NgModule({
  declarations: [CoursPage],
  imports: [
    ParentHeaderModule,
    MarkupPipe,
    EmptyStateComponent,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonModal,
    PageRoutes.of([{ path: '', component: CoursPage }]),
  ],
})
export class CoursPageModule {}
