import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline, readerOutline } from 'ionicons/icons';
import { TEXTS } from '../shared/texts';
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
  readonly tab1 = computed(() => this.label('tab1', TEXTS.libraryTab));
  readonly tab2 = computed(() => this.label('tab2', TEXTS.quizTab));
  /** The texts' read has ended: a label it did not bring takes the page's own, not none. */
  private readonly textsRead = signal(false);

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
      // The gateway has logged it.
    } finally {
      this.textsRead.set(true);
    }
  }

  private label(key: string, fallback: string): string {
    const text = asText(this.tabTranslation()[key]);
    return text.trim() || !this.textsRead() ? text : fallback;
  }
}
