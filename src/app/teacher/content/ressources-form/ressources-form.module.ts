import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CONTENT_FORM_IMPORTS } from '../shared/content-form.imports';
import { ProfRessourcesFormPage } from './ressources-form.page';

@NgModule({
  declarations: [ProfRessourcesFormPage],
  imports: [...CONTENT_FORM_IMPORTS, RouterModule.forChild([{ path: '', component: ProfRessourcesFormPage }])],
})
export class RessourcesFormPageModule {}
