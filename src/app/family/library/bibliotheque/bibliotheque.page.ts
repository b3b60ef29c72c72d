import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { asRecord, asRecords, asText, listAnswer, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { familyContextKeys } from '../../../core/identity';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { familyArea } from '../../../core/ui/area';
import { LibraryUnit, UnitsAnswer } from '../shared/models';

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

  /** All units come at once; an answer without its unit list (nor the empty state) is a failed read. */
  readonly view = new RecordRead<UnitsAnswer>(
    () => this.api.read<UnitsAnswer>('bibliotheque', this.keys()).then((answer) => listAnswer(answer, 'unites')),
    (answer) => asRecord<UnitsAnswer>(answer),
  );
  readonly result = this.view.answer;
  readonly unites = computed(() => asRecords<LibraryUnit>(this.result()?.unites));
  readonly resourcesWord = computed(() => asText(textsOf(this.result())['ressources']));

  constructor() {
    void this.getData();
  }

  /** The tab lives as long as its tab page: entered again after a failure, it reads again. */
  ionViewWillEnter(): void {
    if (this.view.failed()) void this.getData();
  }

  getData(): Promise<boolean> {
    return this.view.load(this.overlays.loader());
  }

  unitePost(id: LibraryUnit['id']): void {
    void this.nav.forward(this.area + '/ressource', {
      queryParams: { unite: String(id) },
    });
  }
}
