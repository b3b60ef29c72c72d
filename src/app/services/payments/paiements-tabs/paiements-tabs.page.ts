import { DOCUMENT } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { familyContextKeys } from '../../../core/identity';
import { SLOW_READ_MS } from '../../../core/ui/record-read';
import { Presence } from '../../../core/ui/page-life';
import { tabsEntered } from '../shared/tabs-entry';
import { NEUTRAL_ICON, PAYMENT_TABS, TabKey, TabSetting, defaultTabs, iconName, readTabs } from '../shared/payments';
import { PAYMENT_TEXTS } from '../shared/payment-texts';

const TAB_TITLES: Record<TabKey, string> = {
  etat_paiement: PAYMENT_TEXTS.stateTab,
  historique: PAYMENT_TEXTS.historyTab,
  info_bancaire: PAYMENT_TEXTS.bankTab,
};

/** The payments area: the state, history and bank details tabs, as the server sets them. */
@Component({
  selector: 'app-paiements-tabs',
  standalone: false,
  templateUrl: 'paiements-tabs.page.html',
  styleUrl: 'paiements-tabs.page.scss',
})
export class PaiementsTabsPage {
  private api = inject(ApiService);
  private document = inject(DOCUMENT);
  private keys = familyContextKeys();
  private readonly presence = new Presence();
  private entered = false;

  readonly tab_vazozi = signal<Partial<Record<TabKey, TabSetting>>>(defaultTabs());
  /**
   * The labels' read has ended (or is too slow to wait for): a tab it gave no title takes
   * the page's own, so no button is left without a name.
   */
  private readonly textsRead = signal(false);
  /** Icon names whose picture the app's icon set lacks. */
  private readonly missing = signal<ReadonlySet<string>>(new Set());

  readonly buttons = computed(() =>
    PAYMENT_TABS.flatMap(({ key, path }) => {
      const tab = this.tab_vazozi()[key];
      if (!tab?.visible) return [];
      const name = iconName(tab.icon);
      const title = tab.title.trim() || !this.textsRead() ? tab.title : TAB_TITLES[key];
      return [{ path, title, icon: name && !this.missing().has(name) ? name : NEUTRAL_ICON }];
    }),
  );

  constructor() {
    void this.getData();
  }

  /** The first entry shows the tab pages as they are made; later ones tell them. */
  ionViewWillEnter(): void {
    if (this.entered) tabsEntered();
    this.entered = true;
  }

  async getData(): Promise<void> {
    const slow = setTimeout(() => this.textsRead.set(true), SLOW_READ_MS);
    try {
      const answer = await this.api.read('translations', { ...this.keys(), pageKey: 'paiement_tabs' });
      if (!this.presence.here()) return;
      this.tab_vazozi.set(readTabs(answer));
      void this.checkIcons();
    } catch {
      // The default tabs stay: three buttons that still open their pages.
    } finally {
      clearTimeout(slow);
      this.textsRead.set(true);
    }
  }

  /** A name the icon set lacks would leave its button blank: it gets the neutral icon. */
  private async checkIcons(): Promise<void> {
    const names = new Set(
      this.buttons()
        .map((b) => b.icon)
        .filter((n) => n !== NEUTRAL_ICON),
    );
    for (const name of names) {
      try {
        const reply = await fetch(new URL(`svg/${name}.svg`, this.document.baseURI), { method: 'HEAD' });
        const known = reply.ok && (reply.headers.get('content-type') ?? '').includes('svg');
        if (!known && this.presence.here()) this.missing.update((set) => new Set(set).add(name));
      } catch {
        // Offline: the icon may still be drawn from the cache.
      }
    }
  }
}
