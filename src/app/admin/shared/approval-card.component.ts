import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  computed,
  contentChild,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { asList, asText } from '../../core/shape';
import { ConsoleDetailComponent } from './console-detail.component';
import type { ApprovalPage } from './approval';
import { AdminContentDetail, AdminContentItem } from './models';

/**
 * A waiting homework or resource of `page`'s list: its header (author, subject, classes) opens the
 * detail, drawn by the page's `<ng-template #detail let-content>`, above the validate button. The page projects
 * what differs into the header: `[card-lead]`, `[card-title]` and `[card-end]`.
 */
@Component({
  // The card is the list's article itself: the grid and the markup stay those of the other console cards.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'article[app-approval-card]',
  standalone: true,
  imports: [NgTemplateOutlet, UpperCasePipe, IonButton, IonIcon, ConsoleDetailComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'card', '[class.open]': 'isOpen()', '[attr.data-id]': 'item().Id' },
  templateUrl: 'approval-card.component.html',
  styleUrls: ['approval.scss'],
  styles: `
    :host(.open) .toggle {
      transform: rotate(180deg);
    }
  `,
})
export class ApprovalCardComponent {
  readonly page = input.required<ApprovalPage>();
  readonly item = input.required<AdminContentItem>();
  readonly open = computed(() => this.page().open);
  readonly validateText = computed(() => this.page().texts()['valide_button'] ?? 'Valider');
  /** The open card's detail, given the fetched detail as `$implicit`. */
  readonly detail = contentChild.required<TemplateRef<{ $implicit: AdminContentDetail }>>('detail');
  /** The card itself, for the validation's collapse. */
  readonly element: HTMLElement = inject(ElementRef).nativeElement;
  readonly isOpen = computed(() => this.open().isOpen(this.item().Id));
  /** Texts and lists of the record, read through the guards before any pipe sees them. */
  readonly author = computed(() => asText(this.item().userName));
  readonly subject = computed(() => asText(this.item().Matiere));
  readonly classes = computed(() => asList<unknown>(this.item().classes));

  constructor() {
    addIcons({ chevronDownOutline });
  }
}
