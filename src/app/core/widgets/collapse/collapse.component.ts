/*
 * Draws a title link and keeps the content below it in the page only while it is open. The
 * template reads one state, isOpen, which starts from the open input and is flipped by taps. A
 * changed input value replaces what the taps left, but an unchanged one does not: with open at
 * false and a tap having opened the widget, setting false again leaves it open.
 */
import { Component, NgModule, booleanAttribute, input, linkedSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

/** A title line that folds the content below it. */
@Component({
  selector: 'app-collapse',
  standalone: true,
  imports: [IonIcon],
  template: `
    <a href="#" class="collapse-title" role="button" [attr.aria-expanded]="isOpen()" (click)="toggleAccordion($event)">
      <ng-content select="[collapseTitle]" />
      @if (showArrow()) {
        <ion-icon class="collapse-arrow" [name]="isOpen() ? 'chevron-up' : 'chevron-down'" aria-hidden="true" />
      }
    </a>
    @if (isOpen()) {
      <div class="collapse-content"><ng-content select="[collapseContent]" /></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .collapse-title {
      display: flex;
      align-items: center;
      gap: 8px;
      color: inherit;
      text-decoration: none;
      cursor: pointer;
    }
    .collapse-arrow {
      margin-inline-start: auto;
    }
  `,
})
export class CollapseComponent {
  readonly showArrow = input(false, { transform: booleanAttribute });
  readonly open = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });

  /** Follows the page's `open`, and the taps in between. */
  readonly isOpen = linkedSignal(() => this.open());

  constructor() {
    addIcons({ chevronUp, chevronDown });
  }

  toggleAccordion(event?: Event): void {
    // Runs before the disabled check, so a tap on a disabled title does not follow the "#" link
    // either.
    event?.preventDefault();
    if (!this.disabled()) this.isOpen.update((open) => !open);
  }
}

@NgModule({ imports: [CollapseComponent], exports: [CollapseComponent] })
export class CollapseModule {}
