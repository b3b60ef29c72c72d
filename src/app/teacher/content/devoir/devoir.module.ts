/*
 * Declares the homework detail page and shows it at the module's empty path, with its building
 * blocks taken from a shared list.
 */
import { NgModule } from '@angular/core';
import { CONTENT_DETAIL_IMPORTS } from '../shared/content-detail.imports';
import { ProfDevoirPage } from './devoir.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfDevoirPage],
  imports: [...CONTENT_DETAIL_IMPORTS, PageRoutes.of([{ path: '', component: ProfDevoirPage }])],
})
export class DevoirPageModule {}
