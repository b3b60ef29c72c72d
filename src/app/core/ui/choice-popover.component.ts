import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { SelectPopoverOption } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-select-popover.js';

defineCustomElement();

/** The framework's choice list, as the content of a popover the app's controller presents. */
@Component({
  selector: 'app-choice-popover',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-select-popover [header]="header" [multiple]="multiple" [options]="options" />`,
})
export class ChoicePopover {
  @Input() header?: string;
  @Input() multiple = false;
  @Input() options: SelectPopoverOption[] = [];
}
