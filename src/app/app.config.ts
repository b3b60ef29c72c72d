import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, UrlSerializer, provideRouter } from '@angular/router';
// Deep imports: the package's barrel would pull every component into the first bundle.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { EnvelopeHandler, RoutingEnvelopeHandler } from './core/envelope';
import { StorageService } from './core/platform/storage.service';
import { SESSION_TOKEN_KEY } from './core/session/stored-keys';
import { announceScreen } from './core/shells/screen-files';
import { OnceUrlSerializer } from './core/url-serializer';

/**
 * With a session on the device the start checks it first: the check's code is announced
 * with the start, not found by the guard once the router has matched the first page.
 */
function announceSessionStart(): void {
  void inject(StorageService)
    .get(SESSION_TOKEN_KEY)
    .then(
      (token) => {
        if (!token) return;
        announceScreen('session');
        announceScreen('session-next');
      },
      () => undefined,
    );
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideAppInitializer(announceSessionStart),
    provideRouter(routes),
    // Records handed over in an address are encoded once per navigation, not at every event.
    { provide: UrlSerializer, useClass: OnceUrlSerializer },
    // Loader markup is the app's own; server texts reach overlays only after sanitising.
    provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The gateway's answers steer the app only through this.
    { provide: EnvelopeHandler, useClass: RoutingEnvelopeHandler },
  ],
};
