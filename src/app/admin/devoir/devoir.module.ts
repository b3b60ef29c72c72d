/*
 * Declares the homework validation page, serves it at the feature's empty path and imports the
 * shared approval set.
 */
import { NgModule } from '@angular/core';
import { APPROVAL_IMPORTS } from '../shared/approval-imports';
import { AdminDevoirPage } from './devoir.page';
import { PageRoutes } from '../../core/ui/nav';

@NgModule({
  declarations: [AdminDevoirPage],
  imports: [...APPROVAL_IMPORTS, PageRoutes.of([{ path: '', component: AdminDevoirPage }])],
})
export class DevoirPageModule {}
