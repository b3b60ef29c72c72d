/*
 * Makes the account page reachable as an Angular module: the page is not standalone, so it is
 * declared here next to the components its template may use, and the empty path shows it at
 * whatever address the module is mounted on.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { FlagComponent } from '../../shared/flag.component';
import { ProfilePhotoComponent } from '../../shared/profile-photo.component';
import { MonComptePage } from './mon-compte.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [MonComptePage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonButton,
    IonIcon,
    FlagComponent,
    ProfilePhotoComponent,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: MonComptePage }]),
  ],
})
export class MonComptePageModule {}
