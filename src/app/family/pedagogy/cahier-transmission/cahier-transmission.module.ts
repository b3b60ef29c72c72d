/*
 * Puts CahierTransmissionPage on the empty child path and gives its template the header,
 * accordion, entry and Ionic elements it may use. The page is declared here rather than imported
 * because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { AccordionComponent } from '../../../core/widgets/accordion/accordion.component';
import { TransmissionEntryComponent } from '../shared/transmission-entry.component';
import { CahierTransmissionPage } from './cahier-transmission.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [CahierTransmissionPage],
  imports: [
    ParentHeaderModule,
    EmptyStateComponent,
    MarkupPipe,
    AccordionComponent,
    TransmissionEntryComponent,
    IonContent,
    IonIcon,
    PageRoutes.of([{ path: '', component: CahierTransmissionPage }]),
  ],
})
export class CahierTransmissionPageModule {
  constructor() {
    // ion-icon finds an icon by name in a registry, so calendarOutline is added while the module
    // is built, before its page is created.
    addIcons({ calendarOutline });
  }
}
