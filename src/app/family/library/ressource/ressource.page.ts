/*
 * Lists the resources of the unit given in the query and opens the one chosen. PagedList keeps the
 * items and the loading state, while the page supplies the request and hands on the load, scroll
 * and pull-down events. Without a usable unit nothing is loaded, and the page offers the way back
 * to the library.
 */
import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { asText } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { familyContextKeys } from '../../../core/identity';
import { OverlayService } from '../../../core/ui/overlay.service';
import { Indicator, PagedList } from '../../../core/ui/paged-list';
import { familyArea } from '../../../core/ui/area';
import { queryId } from '../shared/family';
import { ResourceItem } from '../shared/models';
import { TEXTS } from '../shared/texts';

/** The resources of one teaching unit, ten at a time. */
@Component({
  selector: 'app-ressource',
  standalone: false,
  templateUrl: 'ressource.page.html',
  styleUrl: 'ressource.page.scss',
})
export class RessourcePage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private route = inject(ActivatedRoute);
  private keys = familyContextKeys();
  /**
   * Field initialisers run from top to bottom: this needs route above it, and libraryPath below
   * needs this.
   */
  private area = familyArea(this.route);

  readonly unite = queryId(this.route.snapshot.queryParamMap.get('unite'));
  /**
   * The function runs for each page, so the family keys are those of the moment, while the unit
   * stays fixed for the life of the page.
   */
  readonly list = new PagedList<ResourceItem>((start, limit) =>
    this.api.read('bibliotheque', {
      ...this.keys(),
      unite: this.unite,
      start,
      limit,
    }),
  );
  private overlays = inject(OverlayService);
  readonly title = computed(() => asText(this.list.translation()['title']));
  readonly texts = TEXTS;
  readonly libraryPath = this.area + '/ressources/bibliotheque';

  constructor() {
    // Guards the first load alone; getData itself does not check the unit.
    if (this.unite !== null) this.getData();
  }

  getData(): void {
    void this.list.load(this.overlays.loader());
  }

  loadMore(event: Indicator): void {
    void this.list.more(event);
  }

  reloadContent(event: Indicator): void {
    void this.list.refresh(event);
  }

  /** The detail becomes the new root: its back arrow leads to the library tab. */
  openRessourcesDetails(item: ResourceItem): void {
    void this.nav.openWithResource(this.area + '/ressources-details', item.id, 'root');
  }

  /** The card colour: the server's hexadecimal digits behind "#", anything else dropped. */
  hexColor(digits: unknown): string | null {
    // The pattern is anchored at both ends, so the whole text must be digits: '1e88e5' gives
    // '#1e88e5', while '1e88e5;background:url(x)' gives null and cannot add rules to a style.
    return typeof digits === 'string' && /^[0-9a-fA-F]{3,8}$/.test(digits) ? '#' + digits : null;
  }

  backToLibrary(): void {
    void this.nav.root(this.libraryPath);
  }
}
