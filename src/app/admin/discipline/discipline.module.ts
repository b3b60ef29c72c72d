import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DECISION_IMPORTS } from '../shared/decision-imports';
import { AdminDisciplinePage } from './discipline.page';

@NgModule({
  declarations: [AdminDisciplinePage],
  imports: [...DECISION_IMPORTS, RouterModule.forChild([{ path: '', component: AdminDisciplinePage }])],
})
export class DisciplinePageModule {}
