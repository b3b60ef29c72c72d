import { Component, computed, inject, signal } from "@angular/core";
import { ActivatedRoute } from "@angular/router";
import { NavController } from "@ionic/angular/nav-controller";
import { ApiService } from "../../../core/api.service";
import {
  OverlayHandle,
  OverlayService,
} from "../../../core/ui/overlay.service";
import { familyArea, libraryKeys } from "../shared/family";
import { LibraryUnit, UnitsAnswer } from "../shared/models";
import { TEXTS } from "../shared/texts";

/** The library tab: the school's teaching units, each with its count of resources. */
@Component({
  selector: "app-bibliotheque",
  standalone: false,
  templateUrl: "bibliotheque.page.html",
  styleUrl: "bibliotheque.page.scss",
})
export class BibliothequePage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private nav = inject(NavController);
  private keys = libraryKeys();
  private area = familyArea(inject(ActivatedRoute));

  readonly result = signal<UnitsAnswer | null>(null);
  readonly unites = computed<LibraryUnit[]>(() =>
    listOf(this.result()?.unites),
  );
  readonly resourcesWord = computed(() =>
    String(this.result()?.translation?.["ressources"] ?? ""),
  );
  readonly failed = signal(false);
  readonly texts = TEXTS;

  constructor() {
    void this.getData();
  }

  async getData(): Promise<void> {
    this.failed.set(false);
    const loader: OverlayHandle = this.overlays.loader();
    try {
      const answer = await this.api.read<UnitsAnswer>(
        "bibliotheque",
        this.keys(),
      );
      this.result.set(answer && typeof answer === "object" ? answer : {});
    } catch {
      this.failed.set(true);
    } finally {
      void loader.dismiss();
    }
  }

  unitePost(id: LibraryUnit["id"]): void {
    this.nav
      .navigateForward(this.area + "/ressource", {
        queryParams: { unite: String(id) },
      })
      .catch(() => undefined);
  }
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((item) => item !== null && typeof item === "object")
    : [];
}
