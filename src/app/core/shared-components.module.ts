import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterLink, RouterLinkActive } from '@angular/router';

/** Common, form and routing facilities that several page modules share. */
@NgModule({
  imports: [RouterLink, RouterLinkActive],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, RouterLink, RouterLinkActive],
})
export class SharedComponentsModule {}
