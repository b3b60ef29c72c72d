import { Component, computed, inject } from '@angular/core';
import { Nav } from '../../../../core/ui/nav';
import { QueryParams, isSet } from '../../../../core/models';
import { teacherKeys } from '../../../../core/identity';
import { TEXTS } from '../../../shared/texts';
import { NewRequestPage } from '../../shared/new-request-page';

/** The teacher's new request; a single type offered opens its form at once. */
@Component({
  selector: 'app-demandes-form',
  standalone: false,
  templateUrl: 'demandes-form.page.html',
  styleUrl: 'demandes-form.page.scss',
})
export class DemandesFormPage extends NewRequestPage {
  private nav = inject(Nav);
  protected readonly endpoint = 'prof-nouvelle-demande';
  protected readonly keys = teacherKeys();

  readonly title = TEXTS.requestsTitle;
  readonly isEmpty = computed(() => isSet(this.answer()?.empty));

  constructor() {
    super();
    void this.getData();
  }

  protected override afterLoad(): void {
    const natures = this.natures();
    if (natures.length === 1) this.natureDemande(natures[0]);
  }

  protected payload(nature: string): QueryParams {
    // The type goes between the teacher's id and the key.
    const { enseignant_id, key } = this.keys();
    return { enseignant_id, nature, key };
  }

  /** Back to the list, whatever page came before: the list reads again on entry and shows the new request. */
  protected async afterSent(): Promise<void> {
    await this.nav.backTo('/enseignant/demandes');
  }
}
