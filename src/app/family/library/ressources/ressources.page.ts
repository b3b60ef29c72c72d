import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline, readerOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { familyContextKeys } from '../../../core/identity';
import { asText, textsOf } from '../../../core/shape';

/** The library's tab page: the units tab and the quiz tab under one header. */
@Component({
  selector: 'app-ressources',
  standalone: false,
  templateUrl: 'ressources.page.html',
  styleUrl: 'ressources.page.scss',
})
export class RessourcesPage {
  private api = inject(ApiService);
  private keys = familyContextKeys();

  /** The tab texts, taken whole; each label is one blank until they arrive. */
  readonly tabTranslation = signal<Record<string, unknown>>({
    tab1: ' ',
    tab2: ' ',
  });
  readonly title = computed(() => asText(this.tabTranslation()['title']));
  readonly tab1 = computed(() => asText(this.tabTranslation()['tab1']));
  readonly tab2 = computed(() => asText(this.tabTranslation()['tab2']));

  constructor() {
    addIcons({ calendarOutline, readerOutline });
    void this.getData();
  }

  async getData(): Promise<void> {
    try {
      const answer = await this.api.read<{ translation?: unknown }>('translations', {
        ...this.keys(),
        pageKey: 'ressources',
      });
      this.tabTranslation.set(textsOf(answer));
    } catch {
      // The gateway has logged it; the labels stay blank.
    }
  }
}
