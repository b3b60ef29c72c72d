/*
 * Frames the terminal's routed pages in a bare Ionic outlet and restyles their bars. The ng-deep
 * rules reach into the pages' own encapsulated markup, while the host prefix confines them to this
 * shell.
 */
import { Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SplashService } from '../../platform/splash.service';

/** The attendance terminal's shell: left to right, with one look for its pages' header bars. */
@Component({
  selector: 'app-pointage',
  standalone: true,
  imports: [IonRouterOutlet],
  host: { dir: 'ltr' },
  template: '<ion-router-outlet></ion-router-outlet>',
  styles: `
    :host ::ng-deep ion-header ion-toolbar {
      --min-height: 50px;
      height: 50px;
      --background: var(--ion-color-primary);
      --color: var(--ion-color-primary-contrast);
    }
    :host ::ng-deep ion-header ion-title {
      font-size: 16px;
      font-weight: 600;
    }
    :host ::ng-deep ion-content {
      --background: #fff;
    }
  `,
})
export class PointagePage {
  /**
   * The splash is told to hide during construction, before the template and its outlet exist.
   */
  constructor() {
    inject(SplashService).hide();
  }
}
