import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CONTENT_DETAIL_IMPORTS } from '../shared/content-detail.imports';
import { ProfRessourcePage } from './ressource.page';

@NgModule({
  declarations: [ProfRessourcePage],
  imports: [...CONTENT_DETAIL_IMPORTS, RouterModule.forChild([{ path: '', component: ProfRessourcePage }])],
})
export class RessourcePageModule {}
