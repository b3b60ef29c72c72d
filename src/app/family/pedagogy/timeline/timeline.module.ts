/*
 * Bundles the timeline page with what its template uses and routes the empty path to it. The page
 * is declared here because it is not standalone, whereas the slider is standalone and so is
 * imported.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bulbOutline, checkmarkDoneOutline, mail, openOutline } from 'ionicons/icons';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { LiaisonSliderComponent } from './liaison-slider.component';
import { TimelinePage } from './timeline.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [TimelinePage],
  imports: [
    ParentHeaderModule,
    EmptyStateComponent,
    MarkupPipe,
    LiaisonSliderComponent,
    IonButton,
    IonContent,
    IonIcon,
    PageRoutes.of([{ path: '', component: TimelinePage }]),
  ],
})
export class TimelinePageModule {
  constructor() {
    // Registered when the module is created, so the icons are known before the page renders.
    // Ionicons also files a camel-case key under its dashed name: `bulbOutline` is found as
    // `bulb-outline`.
    addIcons({ bulbOutline, checkmarkDoneOutline, mail, openOutline });
  }
}
