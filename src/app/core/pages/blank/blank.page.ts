import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AuthService } from '../../session/auth.service';
import { SplashService } from '../../platform/splash.service';

/** After this long without a follow-up navigation, the session's home opens. */
export const TRANSIT_FALLBACK_MS = 5000;

/** The transit page: an area is torn down and built again behind the splash screen. */
@Component({
  selector: 'app-blank',
  standalone: false,
  template: '<ion-content></ion-content>',
})
export class BlankPage implements OnInit, OnDestroy {
  private auth = inject(AuthService);
  private splash = inject(SplashService);
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.splash.show();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.auth.goToHome();
    }, TRANSIT_FALLBACK_MS);
  }

  ngOnDestroy(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.splash.hide();
  }
}
