import { Component } from '@angular/core';

/** A page reached by its path alone: no request, no counter, no tab. */
@Component({
  selector: 'app-evaluation',
  standalone: false,
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>evaluation</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">evaluation</ion-title></ion-toolbar>
      </ion-header>
    </ion-content>
  `,
})
export class AdminEvaluationPage {}
