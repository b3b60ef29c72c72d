import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CONTENT_LIST_IMPORTS } from '../shared/content-list.imports';
import { ProfDevoirsPage } from './devoirs.page';

@NgModule({
  declarations: [ProfDevoirsPage],
  imports: [...CONTENT_LIST_IMPORTS, RouterModule.forChild([{ path: '', component: ProfDevoirsPage }])],
})
export class DevoirsPageModule {}
