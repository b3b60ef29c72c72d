/*
 * Draws a static page, a titled header above one button, which the router loads lazily when the
 * empty path redirects to home.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The benchmark waits for app-home ion-button to have a size and text, so changing this selector
 * or emptying the button would time it out after 60 seconds.
 */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `<ion-header [translucent]="true"
      ><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header
    >
    <ion-content [fullscreen]="true" class="ion-padding"
      ><ion-button expand="block">Se connecter</ion-button></ion-content
    >`,
})
export class HomePage {}
