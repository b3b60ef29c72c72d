/*
 * Looks up the parent behind the `id` query parameter by reading `pointage_borne`, then records
 * the arrival with a write to the same endpoint that adds `arrived: 1`. The constructor starts the
 * read, and `parent`, `children` and `text` all derive from its single answer. `setParentarrived`
 * needs that answer to hold a parent with a usable id; it leaves for the waiting list once
 * accepted and otherwise offers another try.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBackOutline, locationSharp } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { userKeys } from '../../../core/identity';
import { asId, asRecord, asRecords, asText, readable, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { refusalText } from '../../../core/ui/outcome';
import { RecordRead } from '../../../core/ui/record-read';
import { FAILURE_TEXT, OverlayService } from '../../../core/ui/overlay.service';
import { WriteAction } from '../../../core/ui/write-action';
import { HandoverChild, ScannedParent } from '../../shared/models';

interface ParentAnswer {
  parent?: ScannedParent;
  inscriptions?: HandoverChild[];
  translation?: Record<string, string | undefined>;
}

/** The parent found for a scanned code, whose arrival is recorded with one tap. */
@Component({
  selector: 'app-checkout',
  standalone: false,
  templateUrl: 'checkout.page.html',
  styleUrl: '../scan-code/scan-code.page.scss',
})
export class CheckoutPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private overlays = inject(OverlayService);
  private keys = userKeys();

  /**
   * Taken from the snapshot, so it is fixed for the life of the page. A missing parameter does not
   * hold the read back, since the constructor loads without checking it.
   */
  private readonly code = inject(ActivatedRoute).snapshot.queryParamMap.get('id') ?? '';
  /** The parent of the code; the decoded text travels as one parameter value, whatever it holds. */
  readonly read = new RecordRead<ParentAnswer>(
    () => readable<ParentAnswer>(this.api.read('pointage_borne', { ...this.keys(), parent: this.code })),
    (answer) => answer as ParentAnswer,
  );
  readonly _result = this.read.answer;
  private readonly arrival = new WriteAction(this.overlays);
  /** The arrival is being posted. */
  readonly sending = this.arrival.busy;

  constructor() {
    addIcons({ chevronBackOutline, locationSharp });
    void this.getData();
  }

  /**
   * Null unless the answer holds a record whose id `asId` accepts, so no arrival is posted for a
   * parent without one.
   */
  parent(): ScannedParent | null {
    const parent = asRecord<ScannedParent>(this._result()?.parent);
    return parent && asId(parent.id) !== null ? parent : null;
  }

  children(): HandoverChild[] {
    return asRecords<HandoverChild>(this._result()?.inscriptions);
  }

  /**
   * `||` makes a label that comes out empty fall back too, not just an absent one.
   */
  text(key: string, fallback: string): string {
    return asText(textsOf(this._result())[key]) || fallback;
  }

  async getData(): Promise<void> {
    await this.read.load();
  }

  retour(): void {
    void this.nav.root('/pointage/scan-code');
  }

  /** Records the arrival; only an accepted one goes back to the waiting list. */
  async setParentarrived(): Promise<void> {
    const parent = this.parent();
    // A second tap during the post ends here, so one arrival is not sent twice at once.
    if (!parent || this.sending()) return;
    // Filled by the `refused` callback, so the dialog can be worded after `run` has settled.
    let refusal: unknown = null;
    const accepted = await this.arrival.run({
      // Sends the id of the parent found, where the read sent the scanned text under the same
      // `parent` name.
      send: () => this.api.write('pointage_borne', { ...this.keys(), parent: parent.id, arrived: 1 }),
      loader: false,
      report: 'none',
      refused: (answer) => (refusal = answer),
    });
    if (accepted) {
      void this.nav.root('/pointage/borne');
      return;
    }
    const header = refusalText(refusal) || FAILURE_TEXT;
    if (await this.overlays.confirm({ header, confirm: 'Réessayer', cancel: 'Fermer', danger: true })) {
      // A retry passes the guard again and starts with a fresh `refusal`; the chain ends on
      // acceptance or when the dialog is declined.
      await this.setParentarrived();
    }
  }
}
