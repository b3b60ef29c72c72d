import { computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { familyAccountKeys } from '../../../core/identity';
import { PostBody, isSet } from '../../../core/models';
import { holdsTexts, isRecord, readable, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { familyArea } from '../../../core/ui/area';
import { WriteAction } from '../../../core/ui/write-action';
import { Presence } from '../../../core/ui/page-life';
import { photoPicker } from '../../shared/photo-pick';
import { ACCOUNT_TEXTS, textOr } from '../../shared/texts';

/**
 * A family profile page: the labels read from its endpoint, the texts drawn from them, and
 * the one save to the same endpoint, which goes back to the account page once accepted.
 */
export abstract class FamilyProfilePage {
  protected api = inject(ApiService);
  protected overlays = inject(OverlayService);
  protected nav = inject(Nav);
  protected keys = familyAccountKeys();
  protected pickPhoto = photoPicker();
  protected readonly presence = new Presence();
  readonly area = familyArea(inject(ActivatedRoute));

  readonly read = new RecordRead(
    () => readable(this.api.read(this.endpoint, this.keys()), (answer) => holdsTexts(answer)),
    (answer) => answer as Record<string, unknown>,
  );
  readonly answer = this.read.answer;
  /** The labels failed to come, came late or in a shape the page cannot read: "Réessayer", and no save. */
  readonly failed = this.read.failed;
  private readonly write = new WriteAction(this.overlays);
  readonly sending = this.write.busy;
  readonly t = computed(() => textsOf(this.answer()));
  readonly hasTexts = computed(() => isRecord(this.answer()?.['translation']));
  readonly title = computed(() => textOr(this.t()['title'], ''));
  readonly locked = computed(() => isSet(this.answer()?.['can_not_eleve_edit_profile']));

  constructor(private readonly endpoint: 'compte-eleve' | 'compte-parent') {}

  text(key: string): string {
    return textOr(this.t()[key], '');
  }

  getData(): Promise<boolean> {
    return this.read.load(this.overlays.loader());
  }

  /** Sends the form; a refusal or failure shows in a toast and keeps what was typed. */
  protected async save(body: PostBody, accepted: () => Promise<unknown>): Promise<void> {
    await this.write.run({
      send: () => this.api.write(this.endpoint, body),
      loader: false,
      report: 'toast',
      failureText: ACCOUNT_TEXTS.saveFailed,
      accepted: async () => {
        if (!this.presence.here()) return;
        await accepted();
      },
    });
  }

  backToAccount(): void {
    void this.nav.root(this.area + '/mon-compte');
  }
}
