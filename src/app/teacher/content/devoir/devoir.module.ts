import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CONTENT_DETAIL_IMPORTS } from '../shared/content-detail.imports';
import { ProfDevoirPage } from './devoir.page';

@NgModule({
  declarations: [ProfDevoirPage],
  imports: [...CONTENT_DETAIL_IMPORTS, RouterModule.forChild([{ path: '', component: ProfDevoirPage }])],
})
export class DevoirPageModule {}
