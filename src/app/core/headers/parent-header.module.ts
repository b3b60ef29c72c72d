/*
 * Exports the non-standalone family header alone; the Ionic elements imported for its template are
 * not passed on, so a page must import those it uses itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { ParentHeaderComponent } from './parent-header.component';

@NgModule({
  declarations: [ParentHeaderComponent],
  imports: [CommonModule, FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonMenuButton, IonTitle],
  exports: [ParentHeaderComponent],
})
export class ParentHeaderModule {}
