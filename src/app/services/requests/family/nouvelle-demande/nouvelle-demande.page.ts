/*
 * Gives the inherited new-request flow its family side: the endpoint, the keys, the captions and
 * the way out after a send. The base class loads the types and builds the question form; its
 * `send` then calls `payload` for the body and, once the request is accepted, `afterSent` to leave
 * the page.
 */
import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Nav } from '../../../../core/ui/nav';
import { QueryParams } from '../../../../core/models';
import { familyArea } from '../../../../core/ui/area';
import { familyKeys, familyRequestKeys } from '../../../../core/identity';
import { markStale } from '../../../../core/ui/stale';
import { TEXTS, textOr } from '../../../shared/texts';
import { NewRequestPage } from '../../shared/new-request-page';

/** A new request for the active pupil: a type, its questions, the send. */
@Component({
  selector: 'app-nouvelle-demande',
  standalone: false,
  templateUrl: 'nouvelle-demande.page.html',
  styleUrl: 'nouvelle-demande.page.scss',
})
export class NouvelleDemandePage extends NewRequestPage {
  private nav = inject(Nav);
  protected readonly endpoint = 'nouvelle-demande';
  protected readonly keys = familyKeys();
  private writeKeys = familyRequestKeys();
  private area = familyArea(inject(ActivatedRoute));

  readonly title = computed(() => textOr(this.t()['title'], ''));
  readonly answerHeading = computed(() => textOr(this.t()['repondre_question'], ''));
  readonly doneText = computed(() => textOr(this.t()['doneText'], TEXTS.choose));
  readonly cancelText = computed(() => textOr(this.t()['cancelText'], TEXTS.cancel));

  constructor() {
    super();
    // Must come after `super()` and the field initialisers: the read takes `endpoint` and `keys`
    // from this class, which are still unset while the base constructor runs.
    void this.getData();
  }

  protected payload(nature: string): QueryParams {
    // The sender's keys are spread last, so one called `nature` would replace the form's JSON.
    return { nature, ...this.writeKeys() };
  }

  /** The list opens on the new request. */
  protected async afterSent(): Promise<void> {
    // Marked before navigating, so the mark is already set when the list opens.
    markStale('demandes');
    await this.nav.root(this.area + '/');
    await this.nav.forward(this.area + '/demandes');
  }
}
