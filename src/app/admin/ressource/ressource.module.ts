/*
 * Declares the resources page with the imports shared by approval pages and routes the empty path
 * to it.
 */
import { NgModule } from '@angular/core';
import { APPROVAL_IMPORTS } from '../shared/approval-imports';
import { AdminRessourcePage } from './ressource.page';
import { PageRoutes } from '../../core/ui/nav';

@NgModule({
  declarations: [AdminRessourcePage],
  imports: [...APPROVAL_IMPORTS, PageRoutes.of([{ path: '', component: AdminRessourcePage }])],
})
export class RessourcePageModule {}
