/*
 * Declares the discipline decision page, serves it at the feature's empty path and imports the
 * shared decision set.
 */
import { NgModule } from '@angular/core';
import { DECISION_IMPORTS } from '../shared/decision-imports';
import { AdminDisciplinePage } from './discipline.page';
import { PageRoutes } from '../../core/ui/nav';

@NgModule({
  declarations: [AdminDisciplinePage],
  imports: [...DECISION_IMPORTS, PageRoutes.of([{ path: '', component: AdminDisciplinePage }])],
})
export class DisciplinePageModule {}
