import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ParentHeaderModule } from '../../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../../core/ui/empty-state.component';
import { LoadFailedComponent } from '../../../shared/load-failed.component';
import { RequestFormComponent } from '../../shared/request-form.component';
import { NouvelleDemandePage } from './nouvelle-demande.page';

@NgModule({
  declarations: [NouvelleDemandePage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonCard,
    IonIcon,
    EmptyStateComponent,
    LoadFailedComponent,
    RequestFormComponent,
    RouterModule.forChild([{ path: '', component: NouvelleDemandePage }]),
  ],
})
export class NouvelleDemandePageModule {}
