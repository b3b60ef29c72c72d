import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DECISION_IMPORTS } from '../shared/decision-imports';
import { AdminAbsencePage } from './absence.page';

@NgModule({
  declarations: [AdminAbsencePage],
  imports: [...DECISION_IMPORTS, RouterModule.forChild([{ path: '', component: AdminAbsencePage }])],
})
export class AbsencePageModule {}
