import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth.service';
import { isSet } from '../models';
import { AreaRefusal } from './area-refusal';

/** The administrator area: a session with an administrator id. */
@Injectable({ providedIn: 'root' })
export class AdminGuard {
  private auth = inject(AuthService);
  private refusal = inject(AreaRefusal);

  async canActivate(): Promise<boolean> {
    const loggedIn = await this.auth.isLoggedIn();
    if (loggedIn && isSet(this.auth.admin)) return true;
    return this.refusal.refuse('admin', loggedIn);
  }
}
