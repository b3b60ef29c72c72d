import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CONTENT_FORM_IMPORTS } from '../shared/content-form.imports';
import { ProfDevoirsFormPage } from './devoirs-form.page';

@NgModule({
  declarations: [ProfDevoirsFormPage],
  imports: [...CONTENT_FORM_IMPORTS, RouterModule.forChild([{ path: '', component: ProfDevoirsFormPage }])],
})
export class DevoirsFormPageModule {}
