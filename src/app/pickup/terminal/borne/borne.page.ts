import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { locationSharp } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { AuthService } from '../../../core/session/auth.service';
import { userKeys } from '../../../core/identity';
import { asRecords, asText, listOrNone, readable, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { refusalText } from '../../../core/ui/outcome';
import { RecordRead } from '../../../core/ui/record-read';
import { FAILURE_TEXT, OverlayService } from '../../../core/ui/overlay.service';
import { terminalDate } from '../../shared/countdown';
import { WaitingParent } from '../../shared/models';
import { KeyedWrites } from '../../../core/ui/keyed-writes';

interface WaitingAnswer {
  checkouts?: WaitingParent[];
  translation?: Record<string, string | undefined>;
}

/** The gate terminal's home: the parents waiting for their children, handed over with one tap. */
@Component({
  selector: 'app-borne',
  standalone: false,
  templateUrl: 'borne.page.html',
  styleUrl: 'borne.page.scss',
})
export class BornePage {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private nav = inject(Nav);
  private overlays = inject(OverlayService);
  private keys = userKeys();

  /** The list: a newer request drops the answers still on their way; a failed first one offers "Réessayer". */
  readonly read = new RecordRead<WaitingAnswer>(
    () =>
      readable<WaitingAnswer>(this.api.read('pointage_borne', this.keys()), (answer) =>
        listOrNone(answer['checkouts']),
      ),
    (answer) => answer as WaitingAnswer,
  );
  readonly _result = this.read.answer;
  readonly date = signal('');
  /** Each parent's hand-over: its button waits for the answer. */
  private readonly handovers = new KeyedWrites(this.overlays);

  constructor() {
    addIcons({ locationSharp });
    void this.getData();
  }

  checkouts(): WaitingParent[] {
    return asRecords<WaitingParent>(this._result()?.checkouts);
  }

  text(key: string, fallback: string): string {
    return asText(textsOf(this._result())[key]) || fallback;
  }

  /** The list; only the answer of the latest request is applied, and the caption is recomputed. */
  async getData(refresher?: { complete(): void }): Promise<void> {
    this.formatDate();
    try {
      await this.read.load();
    } finally {
      refresher?.complete();
    }
  }

  formatDate(): void {
    this.date.set(terminalDate(new Date()));
  }

  /** The scan screen gets the labels and how many parents wait, not the children's data. */
  navigateTo(): void {
    const answer = this._result();
    void this.nav.root('/pointage/scan-code', {
      queryParams: { translation: JSON.stringify(answer?.translation ?? {}), count: this.checkouts().length },
    });
  }

  isHanding(id: unknown): boolean {
    return this.handovers.busy(id);
  }

  /** Hands a parent's children over; the button waits for the answer, and a failure can be tried again. */
  async setPicked(id: WaitingParent['id']): Promise<void> {
    if (this.isHanding(id)) return;
    let refusal: unknown = null;
    const accepted = await this.handovers.run(id, {
      send: () => this.api.write('pointage_borne', { ...this.keys(), parent: id }),
      loader: false,
      report: 'none',
      refused: (answer) => (refusal = answer),
    });
    if (accepted) {
      await this.getData();
      return;
    }
    const header = refusalText(refusal) || FAILURE_TEXT;
    if (await this.overlays.confirm({ header, confirm: 'Réessayer', cancel: 'Fermer', danger: true })) {
      await this.setPicked(id);
    }
  }

  logout(): void {
    void this.auth.logout();
  }
}
