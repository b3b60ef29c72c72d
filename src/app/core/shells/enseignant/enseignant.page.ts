import { Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SplashService } from '../../platform/splash.service';

/** The teacher area's shell: the pages' outlet, in the session's direction. */
@Component({
  selector: 'app-enseignant',
  standalone: true,
  imports: [IonRouterOutlet],
  template: '<ion-router-outlet></ion-router-outlet>',
})
export class EnseignantPage {
  constructor() {
    inject(SplashService).hide();
  }
}
