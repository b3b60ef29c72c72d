import { Component, computed, inject, signal } from "@angular/core";
import { addIcons } from "ionicons";
import { calendarOutline, readerOutline } from "ionicons/icons";
import { ApiService } from "../../../core/api.service";
import { libraryKeys } from "../shared/family";

/** The library's tab page: the units tab and the quiz tab under one header. */
@Component({
  selector: "app-ressources",
  standalone: false,
  templateUrl: "ressources.page.html",
  styleUrl: "ressources.page.scss",
})
export class RessourcesPage {
  private api = inject(ApiService);
  private keys = libraryKeys();

  /** The tab texts, taken whole; each label is one blank until they arrive. */
  readonly tabTranslation = signal<Record<string, unknown>>({
    tab1: " ",
    tab2: " ",
  });
  readonly title = computed(() => text(this.tabTranslation()["title"]));
  readonly tab1 = computed(() => text(this.tabTranslation()["tab1"]));
  readonly tab2 = computed(() => text(this.tabTranslation()["tab2"]));

  constructor() {
    addIcons({ calendarOutline, readerOutline });
    void this.getData();
  }

  async getData(): Promise<void> {
    try {
      const answer = await this.api.read<{ translation?: unknown }>(
        "translations",
        { ...this.keys(), pageKey: "ressources" },
      );
      const texts = answer?.translation;
      this.tabTranslation.set(
        texts && typeof texts === "object" && !Array.isArray(texts)
          ? (texts as Record<string, unknown>)
          : {},
      );
    } catch {
      // The gateway has logged it; the labels stay blank.
    }
  }
}

function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number"
    ? String(value)
    : "";
}
