import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../session/auth.service';

const REFUSED_HEADER = 'Accès refusé';
const REFUSED_TEXT: Record<string, string> = {
  parent: "Aucun élève n'est associé à ce compte.",
  admin: "Ce compte n'a pas accès à l'espace d'administration.",
};
const REFUSED_OTHER = "Ce compte n'a pas accès à cet espace.";

/**
 * What an area guard does when it refuses. A session whose own home refuses it would
 * otherwise be sent round from "/" to that home for ever: it is told so and logged out.
 */
@Injectable({ providedIn: 'root' })
export class AreaRefusal {
  private auth = inject(AuthService);
  private nav = inject(NavController);
  private injector = inject(Injector);
  private endingSession = false;

  async refuse(area: string, loggedIn: boolean): Promise<false> {
    if (loggedIn && this.auth.acces === area) {
      // The other guard of the same route may refuse too: one message, one logout.
      if (!this.endingSession) {
        this.endingSession = true;
        void this.tell(REFUSED_TEXT[area] ?? REFUSED_OTHER);
        await this.auth.logout().finally(() => (this.endingSession = false));
      }
      return false;
    }
    if (!this.endingSession) void this.nav.navigateForward('/').catch(() => false);
    return false;
  }

  /** Overlays are loaded when first needed, not with the first screen. */
  private async tell(message: string): Promise<void> {
    const { OverlayService } = await import('../ui/overlay.service');
    await this.injector.get(OverlayService).alert(REFUSED_HEADER, message, true);
  }
}
