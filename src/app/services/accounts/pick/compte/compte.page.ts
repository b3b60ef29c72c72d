/*
 * Shows the shared staff form under the teacher header, both fed by one StaffProfile of kind
 * 'pick' that the page starts loading when it is built.
 */
import { Component } from '@angular/core';
import { StaffProfile } from '../../shared/staff-profile';

/** The pick-up staff member's own profile. */
@Component({
  selector: 'app-pick-compte',
  standalone: false,
  template: `
    <app-enseignant-header [title]="profile.title()"></app-enseignant-header>
    <app-staff-profile [profile]="profile"></app-staff-profile>
  `,
})
export class PickComptePage {
  /**
   * Made in a field initializer because StaffProfile injects its services and needs the page's
   * injection context.
   */
  readonly profile = new StaffProfile('pick');

  constructor() {
    void this.profile.getData();
  }
}
