/*
 * Shows a card whose header button folds and unfolds the body. The `open` input gives the starting
 * state, `isOpen` holds the current one, and the template reads only `isOpen` for the class,
 * `aria-expanded` and the body. Folding takes the body element out of the DOM, but the projected
 * content is still created by the parent, even while the card is closed.
 */
import { Component, NgModule, booleanAttribute, input, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

/** A card whose full-width header button folds its body. */
@Component({
  selector: 'app-accordion',
  standalone: true,
  imports: [IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon],
  template: `
    <ion-card class="accordion" [class.open]="isOpen()">
      <ion-card-header class="accordion-header">
        <!-- Controls beside the header button (a check box, an extra action): they never fold the card. -->
        <ng-content select="[accordionStart]" />
        <ion-button
          expand="block"
          class="accordion-button"
          [attr.aria-expanded]="isOpen()"
          (click)="toggleAccordion($event)"
        >
          <span class="accordion-title"><ng-content select="[accordionTitle]" /></span>
          <ion-icon slot="end" name="chevron-down-outline" class="accordion-chevron" aria-hidden="true" />
        </ion-button>
        <ng-content select="[accordionEnd]" />
      </ion-card-header>
      @if (isOpen()) {
        <ion-card-content><ng-content select="[accordionContent]" /></ion-card-content>
      }
    </ion-card>
  `,
  styles: `
    .accordion-header {
      padding: 0;
      display: flex;
      flex-direction: row;
      align-items: center;
      color: var(--ion-color-primary);
      background: rgba(var(--ion-color-primary-rgb), 0.1);
    }
    .accordion.open > .accordion-header {
      color: #fff;
      background: var(--ion-color-primary);
    }
    .accordion-button {
      flex: 1;
      min-width: 0;
      margin: 0;
      --border-radius: 0;
      --box-shadow: none;
      --color: currentColor;
      --background: transparent;
      --background-hover: rgba(var(--ion-color-primary-rgb), 0.16);
    }
    .accordion-title {
      flex: 1;
      text-align: start;
    }
    .accordion-chevron {
      transition: transform 0.2s ease;
    }
    .accordion.open > .accordion-header .accordion-chevron {
      transform: rotate(180deg);
    }
  `,
})
export class AccordionComponent {
  /**
   * `booleanAttribute` lets a bare `open` attribute count as true and the text "false" as false.
   */
  readonly open = input(false, { transform: booleanAttribute });
  /**
   * Writable, yet tied to `open`: a click changes it locally, and a later change of the input
   * overrides that. With `open` false, a click gives true; if the parent then sets `open` to true
   * and back to false, the card closes.
   */
  readonly isOpen = linkedSignal(() => this.open());

  constructor() {
    // Registers the icon under its kebab-case name as well, which is the one the template uses.
    // Without this the chevron would not be found.
    addIcons({ chevronDownOutline });
  }

  /**
   * The event is optional, so code holding the component can toggle it without a click.
   */
  toggleAccordion(event?: Event): void {
    event?.preventDefault();
    this.isOpen.update((open) => !open);
  }
}

/**
 * Lets NgModule-based pages import the standalone component through a module.
 */
@NgModule({ imports: [AccordionComponent], exports: [AccordionComponent] })
export class AccordionModule {}
