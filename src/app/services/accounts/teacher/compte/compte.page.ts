/*
 * Creates one profile object for 'prof', starts its read in the constructor and shares that object
 * between the header title and the profile component.
 */
import { Component } from '@angular/core';
import { StaffProfile } from '../../shared/staff-profile';

/** The teacher's own profile. */
@Component({
  selector: 'app-prof-compte',
  standalone: false,
  template: `
    <app-enseignant-header [title]="profile.title()"></app-enseignant-header>
    <app-staff-profile [profile]="profile"></app-staff-profile>
  `,
})
export class ProfComptePage {
  readonly profile = new StaffProfile('prof');

  constructor() {
    // Not awaited: a constructor cannot wait, so the template may render before the data is in.
    void this.profile.getData();
  }
}
