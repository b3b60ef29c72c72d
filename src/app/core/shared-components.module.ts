import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

/** Common, form and routing facilities that several page modules share. */
@NgModule({
  exports: [CommonModule, FormsModule, ReactiveFormsModule, RouterModule],
})
export class SharedComponentsModule {}
