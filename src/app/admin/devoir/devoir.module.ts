import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { APPROVAL_IMPORTS } from '../shared/approval-imports';
import { AdminDevoirPage } from './devoir.page';

@NgModule({
  declarations: [AdminDevoirPage],
  imports: [...APPROVAL_IMPORTS, RouterModule.forChild([{ path: '', component: AdminDevoirPage }])],
})
export class DevoirPageModule {}
