import { Component } from '@angular/core';

/** The lesson's roll call. */
@Component({ selector: 'app-prof-cours', standalone: false, template: '<ion-content></ion-content>' })
export class ProfCoursPage {}
