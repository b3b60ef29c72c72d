/*
 * Serves the pick-up profile page on the module's empty path and brings in the header and the form
 * that the page's template places.
 */
import { NgModule } from '@angular/core';
import { EnseignantHeaderModule } from '../../../../core/headers/enseignant-header.module';
import { StaffProfileComponent } from '../../shared/staff-profile.component';
import { PickComptePage } from './compte.page';
import { PageRoutes } from '../../../../core/ui/nav';

@NgModule({
  declarations: [PickComptePage],
  imports: [EnseignantHeaderModule, StaffProfileComponent, PageRoutes.of([{ path: '', component: PickComptePage }])],
})
export class ComptePageModule {}
