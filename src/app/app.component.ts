import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { GuestReads } from './core/pages/guest-reads';
import { SplashService } from './core/platform/splash.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  constructor() {
    // Shown until the first page (welcome or an area shell) is built.
    inject(SplashService).show();
    // The welcome or login page's read leaves now, not once its route and chunk have loaded.
    inject(GuestReads).startFor(location.pathname);
  }
}
