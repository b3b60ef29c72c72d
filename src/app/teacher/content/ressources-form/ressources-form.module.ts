/*
 * Makes the resource form page the component of the module's empty path, and gives its template
 * the imports shared by the content forms.
 */
import { NgModule } from '@angular/core';
import { CONTENT_FORM_IMPORTS } from '../shared/content-form.imports';
import { ProfRessourcesFormPage } from './ressources-form.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfRessourcesFormPage],
  imports: [...CONTENT_FORM_IMPORTS, PageRoutes.of([{ path: '', component: ProfRessourcesFormPage }])],
})
export class RessourcesFormPageModule {}
