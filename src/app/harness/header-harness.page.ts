/*
 * Shows the family header in root mode, with a fixed title, above an empty content area, and binds
 * that page to the module's empty path so that a lazy route only has to load the module.
 */
import { Component, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ParentHeaderModule } from '../core/headers/parent-header.module';
import { PageRoutes } from '../core/ui/nav';

/** Hosts the family header inside the family shell, for the browser tests. */
@Component({
  selector: 'app-header-harness',
  standalone: false,
  template: `
    <app-parent-header title="Essai d'en-tête" [isRoot]="true"></app-parent-header>
    <ion-content></ion-content>
  `,
})
export class HeaderHarnessPage {}

@NgModule({
  declarations: [HeaderHarnessPage],
  imports: [ParentHeaderModule, IonContent, PageRoutes.of([{ path: '', component: HeaderHarnessPage }])],
})
export class HeaderHarnessPageModule {}
