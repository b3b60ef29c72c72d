/*
 * Declares the discipline page with the header, empty state, markup pipe and Ionic pieces it
 * imports, and mounts it on an empty path, so its address comes from the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye, eyeOff, happyOutline, sadOutline } from 'ionicons/icons';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { DisciplinePage } from './discipline.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [DisciplinePage],
  imports: [
    ParentHeaderModule,
    EmptyStateComponent,
    MarkupPipe,
    IonButton,
    IonContent,
    IonIcon,
    PageRoutes.of([{ path: '', component: DisciplinePage }]),
  ],
})
export class DisciplinePageModule {
  constructor() {
    // Registered when the module is built, before the page is drawn. An icon name that is not
    // registered makes ion-icon look for an SVG file by URL instead.
    addIcons({ eye, eyeOff, happyOutline, sadOutline });
  }
}
