/*
 * Makes the resource list page the component of the module's empty path, and gives its template
 * the imports shared by the content lists.
 */
import { NgModule } from '@angular/core';
import { CONTENT_LIST_IMPORTS } from '../shared/content-list.imports';
import { ProfRessourcesPage } from './ressources.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfRessourcesPage],
  imports: [...CONTENT_LIST_IMPORTS, PageRoutes.of([{ path: '', component: ProfRessourcesPage }])],
})
export class RessourcesPageModule {}
