/*
 * Declares the homework form page and shows it at the module's empty path, with its building
 * blocks taken from a shared list.
 */
import { NgModule } from '@angular/core';
import { CONTENT_FORM_IMPORTS } from '../shared/content-form.imports';
import { ProfDevoirsFormPage } from './devoirs-form.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfDevoirsFormPage],
  imports: [...CONTENT_FORM_IMPORTS, PageRoutes.of([{ path: '', component: ProfDevoirsFormPage }])],
})
export class DevoirsFormPageModule {}
