// A bare Angular + Ionic page of the same versions: one component with one button, no router.
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent, IonButton],
  template: `<ion-app
    ><ion-content class="ion-padding"><ion-button expand="block">Se connecter</ion-button></ion-content></ion-app
  >`,
})
class BlankApp {}

bootstrapApplication(BlankApp, { providers: [provideZonelessChangeDetection(), provideIonicAngular()] }).catch((err) =>
  console.error(err),
);
