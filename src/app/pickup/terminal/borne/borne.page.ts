import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { locationSharp } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { AuthService } from '../../../core/auth.service';
import { userKeys } from '../../../core/identity';
import { asRecord, asRecords } from '../../../core/shape';
import { sameId } from '../../../core/ui/ids';
import { Nav } from '../../../core/ui/nav';
import { isAccepted, refusalText } from '../../../core/ui/outcome';
import { FAILURE_TEXT, OverlayService } from '../../../core/ui/overlay.service';
import { terminalDate } from '../../shared/countdown';
import { WaitingParent } from '../../shared/models';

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

  readonly _result = signal<WaitingAnswer | null>(null);
  readonly date = signal('');
  readonly failed = signal(false);
  /** Parents whose hand-over is on its way. */
  readonly handing = signal<readonly WaitingParent['id'][]>([]);
  private lastRequest = 0;

  constructor() {
    addIcons({ locationSharp });
    void this.getData();
  }

  checkouts(): WaitingParent[] {
    return asRecords<WaitingParent>(this._result()?.checkouts);
  }

  text(key: string, fallback: string): string {
    return this._result()?.translation?.[key] || fallback;
  }

  /** The list; only the answer of the latest request is applied, and the caption is recomputed. */
  async getData(refresher?: { complete(): void }): Promise<void> {
    const request = ++this.lastRequest;
    this.formatDate();
    try {
      const answer = asRecord<WaitingAnswer>(await this.api.read<WaitingAnswer>('pointage_borne', this.keys()));
      if (request !== this.lastRequest) return;
      if (answer) this._result.set(answer);
      this.failed.set(false);
    } catch {
      if (request === this.lastRequest) this.failed.set(true);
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
    return this.handing().some((other) => sameId(other, id));
  }

  /** Hands a parent's children over; the button waits for the answer, and a failure can be tried again. */
  async setPicked(id: WaitingParent['id']): Promise<void> {
    if (this.isHanding(id)) return;
    this.handing.update((ids) => [...ids, id]);
    let answer: unknown = null;
    try {
      answer = await this.api.write('pointage_borne', { ...this.keys(), parent: id });
    } catch {
      answer = null;
    } finally {
      this.handing.update((ids) => ids.filter((other) => !sameId(other, id)));
    }
    if (isAccepted(answer)) {
      await this.getData();
      return;
    }
    const header = refusalText(answer) || FAILURE_TEXT;
    if (await this.overlays.confirm({ header, confirm: 'Réessayer', cancel: 'Fermer', danger: true })) {
      await this.setPicked(id);
    }
  }

  logout(): void {
    void this.auth.logout();
  }
}
