import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { APPROVAL_IMPORTS } from '../shared/approval-imports';
import { AdminRessourcePage } from './ressource.page';

@NgModule({
  declarations: [AdminRessourcePage],
  imports: [...APPROVAL_IMPORTS, RouterModule.forChild([{ path: '', component: AdminRessourcePage }])],
})
export class RessourcePageModule {}
