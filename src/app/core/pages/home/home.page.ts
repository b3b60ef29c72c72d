import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SplashService } from '../../platform/splash.service';
import { GuestReads } from '../guest-reads';

export interface SlidesAnswer {
  illustration?: { logo?: string; title?: string; body?: string; img?: string; pattern?: string } | null;
  translation?: { login?: string; conf_terms_link?: string } | null;
}

/** The page's own texts, for when "slides" has not answered (yet). */
export const WELCOME_TEXTS = { login: 'Se connecter', conf_terms_link: "Conditions générales d'utilisation" };

const text = (value: unknown, fallback = ''): string => (typeof value === 'string' && value ? value : fallback);

/**
 * The welcome page: the server's presentation and the way to the login page. It draws at
 * once with the last answer kept on the device (or its own texts), then the server's.
 */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
})
export class HomePage {
  private reads = inject(GuestReads);
  private nav = inject(NavController);

  readonly data = signal<SlidesAnswer | null>(null);
  readonly illustration = computed(() => {
    const shown = this.data()?.illustration;
    if (!shown || typeof shown !== 'object') return null;
    return {
      logo: text(shown.logo),
      title: text(shown.title),
      body: text(shown.body),
      img: text(shown.img),
      pattern: text(shown.pattern),
    };
  });
  readonly texts = computed(() => {
    const server = this.data()?.translation;
    return {
      login: text(server?.login, WELCOME_TEXTS.login),
      conf_terms_link: text(server?.conf_terms_link, WELCOME_TEXTS.conf_terms_link),
    };
  });

  constructor() {
    inject(SplashService).hide();
    void this.getData();
  }

  async getData(): Promise<void> {
    const fresh = this.reads.take('slides');
    const stored = await this.reads.stored('slides');
    if (stored && !this.data()) this.data.set(stored as SlidesAnswer);
    const answer = await fresh;
    if (answer) this.data.set(answer as SlidesAnswer);
  }

  goConnexion(): void {
    void this.nav.navigateRoot('/connexion', { replaceUrl: true });
  }
}
