import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Envelope, isSet } from './models';
import { asRecord } from './shape';
import { SlidesOpener } from './slides-opener';
import { Nav } from './ui/nav';
import { screenMark } from './ui/screen';
import { inAppPath } from './ui/safe-url';
import { EnvelopeHandler } from './envelope-handler';

export { EnvelopeHandler };

/** Navigation state that marks a move the server chose (the unknown-address fallback ignores it). */
export const SERVER_CHOSEN = 'serverChosen';

/**
 * Steers the app as the envelope says, and only while the page that asked is still the
 * one shown: a late answer changes nothing. A `redirect` to a path the router does not
 * know is ignored.
 */
@Injectable()
export class RoutingEnvelopeHandler extends EnvelopeHandler {
  private router = inject(Router);
  private nav = inject(Nav);
  private slides = inject(SlidesOpener);

  begin(): (answer: unknown) => void {
    const stillShown = screenMark(this.router);
    return (answer) => {
      const envelope = asRecord<Envelope>(answer);
      if (!envelope || !stillShown()) return;
      const state = { [SERVER_CHOSEN]: true };
      if (isSet(envelope.disconnect)) {
        void this.nav.root('/', { state });
      } else if (isSet(envelope.redirect)) {
        const path = inAppPath(envelope.redirect);
        if (path) void this.nav.root(path, { state });
      } else if (isSet(envelope.showSLides)) {
        const key = envelope.showSLides;
        if (typeof key === 'string' || typeof key === 'number') this.slides.open(key);
      }
    };
  }
}
