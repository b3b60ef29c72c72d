/*
 * Declares the teacher's profile page and routes it at the empty path, so it shows wherever this
 * module is mounted; StaffProfileComponent is imported directly.
 */
import { NgModule } from '@angular/core';
import { EnseignantHeaderModule } from '../../../../core/headers/enseignant-header.module';
import { StaffProfileComponent } from '../../shared/staff-profile.component';
import { ProfComptePage } from './compte.page';
import { PageRoutes } from '../../../../core/ui/nav';

@NgModule({
  declarations: [ProfComptePage],
  imports: [EnseignantHeaderModule, StaffProfileComponent, PageRoutes.of([{ path: '', component: ProfComptePage }])],
})
export class ComptePageModule {}
