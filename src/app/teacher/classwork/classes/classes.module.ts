/*
 * Bundles the class list page with the Ionic components, the markup pipe and the empty state it
 * imports, and registers it at the empty path, so it appears at the path under which the module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MarkupPipe } from '../../../core/ui/markup';
import { ProfClassesPage } from './classes.page';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The page is not standalone, so a component or pipe has to be imported here before its template
 * can use it.
 */
@NgModule({
  declarations: [ProfClassesPage],
  imports: [
    MarkupPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    EmptyStateComponent,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    PageRoutes.of([{ path: '', component: ProfClassesPage }]),
  ],
})
export class ClassesPageModule {}
