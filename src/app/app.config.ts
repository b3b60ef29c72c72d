import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
// Deep imports: the package's barrel would pull every component into the first bundle.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { EnvelopeHandler, RoutingEnvelopeHandler } from './core/envelope';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideRouter(routes),
    // Loader markup is the app's own; server texts reach overlays only after sanitising.
    provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The gateway's answers steer the app only through this.
    { provide: EnvelopeHandler, useClass: RoutingEnvelopeHandler },
  ],
};
