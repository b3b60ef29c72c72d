import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../api.service';
import { SplashService } from '../../platform/splash.service';

export interface SlidesAnswer {
  illustration?: { logo?: string; title?: string; body?: string; img?: string; pattern?: string } | null;
  translation?: { login?: string; conf_terms_link?: string };
}

/** The welcome page: the server's presentation and the way to the login page. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
})
export class HomePage {
  private api = inject(ApiService);
  private nav = inject(NavController);

  readonly data = signal<SlidesAnswer | null>(null);
  /** Settled once "slides" has answered or failed: the login button is then always offered. */
  readonly settled = signal(false);

  constructor() {
    inject(SplashService).hide();
    this.getData();
  }

  getData(): void {
    this.api.get<SlidesAnswer>({}, 'slides').subscribe({
      next: (answer) => {
        this.data.set(answer);
        this.settled.set(true);
      },
      error: () => this.settled.set(true),
    });
  }

  goConnexion(): void {
    void this.nav.navigateRoot('/connexion', { replaceUrl: true });
  }
}
