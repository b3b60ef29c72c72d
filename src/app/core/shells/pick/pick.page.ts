import { Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SplashService } from '../../platform/splash.service';

/** The pick-up staff area's shell: always laid out left to right. */
@Component({
  selector: 'app-pick',
  standalone: true,
  imports: [IonRouterOutlet],
  host: { dir: 'ltr' },
  template: '<ion-router-outlet></ion-router-outlet>',
})
export class PickPage {
  constructor() {
    inject(SplashService).hide();
  }
}
