import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../session/auth.service';
import { FcmService } from '../fcm.service';
import { ParentService } from '../session/parent.service';

/** The welcome and login pages, for anonymous users only. */
@Injectable({ providedIn: 'root' })
export class GuestGuard {
  private auth = inject(AuthService);
  private fcm = inject(FcmService);
  private parents = inject(ParentService);
  private nav = inject(NavController);
  private injector = inject(Injector);
  private retryOffered = false;

  /** The session check alone, which an entry may start before the router reaches the guard. */
  check(): Promise<boolean> {
    return this.auth.isLoggedIn();
  }

  async canActivate(loggedIn: Promise<boolean> = this.check()): Promise<boolean> {
    if (!(await loggedIn)) {
      if (this.auth.unreachable()) void this.offerRetry();
      return true;
    }
    await this.enter();
    return false;
  }

  /** Opens what a tapped notification left pending, or else the session's home. */
  private async enter(): Promise<void> {
    const fcm = this.fcm;
    if (fcm.navigate && fcm.pageTo) {
      const pageTo = fcm.pageTo;
      const queryParams = fcm.resource !== undefined && fcm.resource !== null ? { resource: fcm.resource } : undefined;
      if (fcm.switchEleve) await this.parents.switchEleve(fcm.switchEleve);
      fcm.clearPending();
      void this.nav.navigateForward(pageTo, { queryParams }).catch(() => false);
      return;
    }
    this.auth.goToHome();
  }

  /**
   * A stored session the server could not be asked about stays on the device; the user
   * is offered to try again rather than being left on a splash screen.
   */
  private async offerRetry(): Promise<void> {
    if (this.retryOffered) return;
    this.retryOffered = true;
    // Loaded when first needed, not with the first screen.
    const { OverlayService } = await import('../ui/overlay.service');
    const alert: HTMLIonAlertElement = await this.injector.get(OverlayService).toned('danger', {
      header: 'Connexion impossible',
      message: 'Le serveur ne répond pas. Vérifiez votre connexion puis réessayez.',
      backdropDismiss: false,
      buttons: [
        { text: 'Fermer', role: 'cancel' },
        { text: 'Réessayer', handler: () => void alert.onDidDismiss().then(() => this.retry()) },
      ],
    });
    void alert.onDidDismiss().then(() => (this.retryOffered = false));
  }

  private async retry(): Promise<void> {
    if (await this.auth.isLoggedIn()) await this.enter();
    else if (this.auth.unreachable()) await this.offerRetry();
  }
}
