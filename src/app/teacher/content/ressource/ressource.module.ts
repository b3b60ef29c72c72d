/*
 * Makes the resource detail page the component of the module's empty path, and gives its template
 * the imports shared by the detail pages.
 */
import { NgModule } from '@angular/core';
import { CONTENT_DETAIL_IMPORTS } from '../shared/content-detail.imports';
import { ProfRessourcePage } from './ressource.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfRessourcePage],
  imports: [...CONTENT_DETAIL_IMPORTS, PageRoutes.of([{ path: '', component: ProfRessourcePage }])],
})
export class RessourcePageModule {}
