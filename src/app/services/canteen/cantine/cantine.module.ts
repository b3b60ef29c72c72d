/*
 * Bundles the canteen page with the Ionic elements, header, empty state and markup pipe that its
 * template can use, and routes the page at the empty path.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { CantinePage } from './cantine.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * CantinePage is not standalone, so it has to be declared here, and a new element or pipe in its
 * template must be added to these imports before it compiles.
 */
@NgModule({
  declarations: [CantinePage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    MarkupPipe,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: CantinePage }]),
  ],
})
export class CantinePageModule {}
