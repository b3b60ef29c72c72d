import { Component, computed, inject } from "@angular/core";
import { ActivatedRoute } from "@angular/router";
import { NavController } from "@ionic/angular/nav-controller";
import { ApiService } from "../../../core/api.service";
import { OverlayService } from "../../../core/ui/overlay.service";
import { Indicator, PagedList } from "../../../core/ui/paged-list";
import { familyArea, libraryKeys, queryId } from "../shared/family";
import { ResourceItem } from "../shared/models";
import { TEXTS } from "../shared/texts";

/** The resources of one teaching unit, ten at a time. */
@Component({
  selector: "app-ressource",
  standalone: false,
  templateUrl: "ressource.page.html",
  styleUrl: "ressource.page.scss",
})
export class RessourcePage {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private route = inject(ActivatedRoute);
  private keys = libraryKeys();
  private area = familyArea(this.route);

  readonly unite = queryId(this.route.snapshot.queryParamMap.get("unite"));
  readonly list = new PagedList<ResourceItem>((start, limit) =>
    this.api.read("bibliotheque", {
      ...this.keys(),
      unite: this.unite,
      start,
      limit,
    }),
  );
  readonly title = computed(() =>
    String(this.list.translation()["title"] ?? ""),
  );
  readonly texts = TEXTS;
  readonly libraryPath = this.area + "/ressources/bibliotheque";

  constructor() {
    if (this.unite !== null)
      void this.list.load(inject(OverlayService).loader());
  }

  loadMore(event: Indicator): void {
    void this.list.more(event);
  }

  reloadContent(event: Indicator): void {
    void this.list.refresh(event);
  }

  /** The detail becomes the new root: its back arrow leads to the library tab. */
  openRessourcesDetails(item: ResourceItem): void {
    this.nav
      .navigateRoot(this.area + "/ressources-details", {
        queryParams: { resource: String(item.id) },
      })
      .catch(() => undefined);
  }

  /** The card colour: the server's hexadecimal digits behind "#", anything else dropped. */
  hexColor(digits: unknown): string | null {
    return typeof digits === "string" && /^[0-9a-fA-F]{3,8}$/.test(digits)
      ? "#" + digits
      : null;
  }

  backToLibrary(): void {
    this.nav.navigateRoot(this.libraryPath).catch(() => undefined);
  }
}
