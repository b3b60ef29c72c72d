import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { MarkupPipe } from '../ui/markup';
import { EnseignantHeaderComponent } from './enseignant-header.component';

@NgModule({
  declarations: [EnseignantHeaderComponent],
  imports: [CommonModule, FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonMenuButton, IonTitle, MarkupPipe],
  exports: [EnseignantHeaderComponent],
})
export class EnseignantHeaderModule {}
