import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth.service';
import { isSet } from '../models';
import { ParentService } from '../parent.service';
import { AreaRefusal } from './area-refusal';

/** The parent area: a session with a family and an active pupil (pupil accounts pass too). */
@Injectable({ providedIn: 'root' })
export class ParentGuard {
  private auth = inject(AuthService);
  private parents = inject(ParentService);
  private refusal = inject(AreaRefusal);

  async canActivate(): Promise<boolean> {
    const loggedIn = await this.auth.isLoggedIn();
    if (loggedIn && isSet(this.parents.parentId) && this.parents.currentEleve()) return true;
    return this.refusal.refuse('parent', loggedIn);
  }
}
