import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { asRecord, asRecords, asText, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { familyContextKeys } from '../../../core/identity';
import { OverlayHandle, OverlayService } from '../../../core/ui/overlay.service';
import { familyArea } from '../shared/family';
import { LibraryUnit, UnitsAnswer } from '../shared/models';
import { TEXTS } from '../shared/texts';

/** The library tab: the school's teaching units, each with its count of resources. */
@Component({
  selector: 'app-bibliotheque',
  standalone: false,
  templateUrl: 'bibliotheque.page.html',
  styleUrl: 'bibliotheque.page.scss',
})
export class BibliothequePage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private nav = inject(Nav);
  private keys = familyContextKeys();
  private area = familyArea(inject(ActivatedRoute));

  readonly result = signal<UnitsAnswer | null>(null);
  readonly unites = computed(() => asRecords<LibraryUnit>(this.result()?.unites));
  readonly resourcesWord = computed(() => asText(textsOf(this.result())['ressources']));
  readonly failed = signal(false);
  readonly texts = TEXTS;

  constructor() {
    void this.getData();
  }

  async getData(): Promise<void> {
    this.failed.set(false);
    const loader: OverlayHandle = this.overlays.loader();
    try {
      const answer = await this.api.read<UnitsAnswer>('bibliotheque', this.keys());
      this.result.set(asRecord<UnitsAnswer>(answer) ?? {});
    } catch {
      this.failed.set(true);
    } finally {
      void loader.dismiss();
    }
  }

  unitePost(id: LibraryUnit['id']): void {
    void this.nav.forward(this.area + '/ressource', {
      queryParams: { unite: String(id) },
    });
  }
}
