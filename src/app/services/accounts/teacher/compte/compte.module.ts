import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EnseignantHeaderModule } from '../../../../core/headers/enseignant-header.module';
import { StaffProfileComponent } from '../../shared/staff-profile.component';
import { ProfComptePage } from './compte.page';

@NgModule({
  declarations: [ProfComptePage],
  imports: [
    EnseignantHeaderModule,
    StaffProfileComponent,
    RouterModule.forChild([{ path: '', component: ProfComptePage }]),
  ],
})
export class ComptePageModule {}
