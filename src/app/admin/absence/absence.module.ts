/*
 * Declares the absence page and routes the empty path to it, so loading this module shows that
 * page.
 */
import { NgModule } from '@angular/core';
import { DECISION_IMPORTS } from '../shared/decision-imports';
import { AdminAbsencePage } from './absence.page';
import { PageRoutes } from '../../core/ui/nav';

@NgModule({
  declarations: [AdminAbsencePage],
  imports: [...DECISION_IMPORTS, PageRoutes.of([{ path: '', component: AdminAbsencePage }])],
})
export class AbsencePageModule {}
