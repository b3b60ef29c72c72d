import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CONTENT_LIST_IMPORTS } from '../shared/content-list.imports';
import { ProfRessourcesPage } from './ressources.page';

@NgModule({
  declarations: [ProfRessourcesPage],
  imports: [...CONTENT_LIST_IMPORTS, RouterModule.forChild([{ path: '', component: ProfRessourcesPage }])],
})
export class RessourcesPageModule {}
