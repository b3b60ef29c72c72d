/*
 * Declares the parent profile page and binds it to the empty path. Like the pupil's module it
 * brings in the shared header, photo, name and sex parts and the missing-record state; it adds a
 * text area, a radio group and flags, and has no date field. The page is not standalone, so a
 * component newly used in its template has to be added to this import list before Angular will
 * recognise it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { FlagComponent } from '../../shared/flag.component';
import { RecordMissingComponent } from '../../shared/record-missing.component';
import { PhotoFrameComponent } from '../../shared/photo-frame.component';
import { ProfileNamesComponent } from '../shared/profile-names.component';
import { ProfileSexComponent } from '../shared/profile-sex.component';
import { CompteParentPage } from './compte-parent.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [CompteParentPage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonButton,
    FlagComponent,
    PhotoFrameComponent,
    ProfileSexComponent,
    ProfileNamesComponent,
    RecordMissingComponent,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: CompteParentPage }]),
  ],
})
export class CompteParentPageModule {}
