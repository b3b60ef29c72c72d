/*
 * Declares the pupil profile page and binds it to the empty path, together with the Ionic
 * controls, header, photo, name, sex and date parts its template may draw on. The page is not
 * standalone, so its template sees just what this import list provides. `NgTemplateOutlet` is
 * imported by itself, so another common directive or pipe may need its own entry here.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { DateFieldComponent } from '../../../core/ui/date-field.component';
import { RecordMissingComponent } from '../../shared/record-missing.component';
import { PhotoFrameComponent } from '../../shared/photo-frame.component';
import { ProfileNamesComponent } from '../shared/profile-names.component';
import { ProfileSexComponent } from '../shared/profile-sex.component';
import { CompteElevePage } from './compte-eleve.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [CompteElevePage],
  imports: [
    NgTemplateOutlet,
    ParentHeaderModule,
    IonContent,
    IonInput,
    IonButton,
    DateFieldComponent,
    PhotoFrameComponent,
    ProfileSexComponent,
    ProfileNamesComponent,
    RecordMissingComponent,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: CompteElevePage }]),
  ],
})
export class CompteElevePageModule {}
