/*
 * Bundles the page for a new request with the choice of natures, the form and the empty state.
 * NouvelleDemandePage is declared because it is not standalone, and it takes the empty path, so
 * the module's own address opens it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ParentHeaderModule } from '../../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../../core/ui/empty-state.component';
import { RequestFormComponent } from '../../shared/request-form.component';
import { RequestNaturesComponent } from '../../shared/request-natures.component';
import { NouvelleDemandePage } from './nouvelle-demande.page';
import { PageRoutes } from '../../../../core/ui/nav';

@NgModule({
  declarations: [NouvelleDemandePage],
  imports: [
    ParentHeaderModule,
    IonContent,
    EmptyStateComponent,
    RequestFormComponent,
    RequestNaturesComponent,
    PageRoutes.of([{ path: '', component: NouvelleDemandePage }]),
  ],
})
export class NouvelleDemandePageModule {}
