import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EnseignantHeaderModule } from '../../../../core/headers/enseignant-header.module';
import { StaffProfileComponent } from '../../shared/staff-profile.component';
import { PickComptePage } from './compte.page';

@NgModule({
  declarations: [PickComptePage],
  imports: [
    EnseignantHeaderModule,
    StaffProfileComponent,
    RouterModule.forChild([{ path: '', component: PickComptePage }]),
  ],
})
export class ComptePageModule {}
