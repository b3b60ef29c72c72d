import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService, inAppPath } from './api.service';
import type { Id } from './models';
import { ChildSummary, ParentService } from './session/parent.service';
import { PushData, PushService } from './platform/push.service';
import { logError, logErrorText, logNote } from './log';

export interface PushIdentity {
  user: Id | null;
  parent: Id | null;
  enseignant: Id | null;
  key: string | null;
}

/** The data of a tapped notification; the lists are JSON text. */
export interface PushPayload {
  page?: string;
  resource?: string;
  eleves?: string;
  classes?: string;
  niveaux?: string;
  cycles?: string;
  sites?: string;
  services?: string;
}

type PupilTest = (pupil: ChildSummary, ids: unknown[]) => boolean;

/** The lists a tap may carry, in the order they are tried, and how a pupil matches each. */
const PUPIL_LISTS: [keyof PushPayload, PupilTest][] = [
  ['eleves', (p, ids) => ids.includes(p.id)],
  ['classes', (p, ids) => ids.includes(p.classe_id)],
  ['niveaux', (p, ids) => ids.includes(p.niveau_id)],
  ['cycles', (p, ids) => ids.includes(p.cycle_id)],
  ['sites', (p, ids) => ids.includes(p.site_id)],
  ['services', (p, ids) => Array.isArray(p.services) && ids.some((id) => (p.services as unknown[]).includes(id))],
];

/** Push registration and the navigation a tapped notification leaves pending. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private api = inject(ApiService);
  private push = inject(PushService);
  private parents = inject(ParentService);
  private nav = inject(NavController);
  private router = inject(Router);

  /** Push is set up for the current session. */
  initiated = false;
  navigate = false;
  pageTo = '';
  resource: string | undefined = undefined;
  switchEleve: ChildSummary | undefined = undefined;
  /** The device's push token, as last received. */
  deviceID = '';

  /** Reads the session in force when a token arrives; the session owns the identity. */
  private identity: () => PushIdentity = () => ({ user: null, parent: null, enseignant: null, key: null });
  private tokenListening = false;
  private tapListening = false;

  async registerPush(identity: () => PushIdentity): Promise<void> {
    this.identity = identity;
    let granted = await this.push.requestPermission();
    if (!this.tokenListening) {
      this.tokenListening = true;
      this.push.onToken((token) => this.sendToken(token));
      this.push.onRegistrationError(() => logError('push registration'));
    }
    if (!granted) granted = await this.push.requestPermission();
    if (granted) await this.push.register();
    else logErrorText('permission denied');
  }

  async initPush(): Promise<void> {
    if (!this.tapListening) {
      this.tapListening = true;
      // Nothing is shown for a notification received while the app is open.
      this.push.onReceived(() => logNote('push received'));
      this.push.onTapped((data) => void this.route(data as PushPayload));
    }
    this.initiated = true;
  }

  /** Forgets the navigation a tap left pending. */
  clearPending(): void {
    this.navigate = false;
    this.pageTo = '';
    this.resource = undefined;
    this.switchEleve = undefined;
  }

  /** Opens the screen a tapped notification names, after making its pupil active where it concerns one. */
  async route(payload: PushPayload | PushData): Promise<void> {
    const data = payload as PushPayload;
    // Only paths inside the app, through the router; anything else is no page at all.
    const page = inAppPath(data.page);
    if (!page) return;
    this.navigate = true;
    this.pageTo = page;
    this.resource = data.resource ?? undefined;
    this.switchEleve = undefined;
    const queryParams = this.resource !== undefined ? { resource: this.resource } : undefined;

    const lists = new Map<keyof PushPayload, unknown[] | undefined>();
    for (const [name] of PUPIL_LISTS) {
      const text = data[name];
      if (text === undefined || text === null) continue;
      try {
        const parsed: unknown = JSON.parse(text);
        lists.set(name, Array.isArray(parsed) ? parsed : undefined);
      } catch {
        return;
      }
    }

    const open = () => this.nav.navigateRoot(page, { queryParams, replaceUrl: true }).catch(() => false);

    if (this.router.url === page) void this.nav.navigateRoot('/blank', { replaceUrl: true }).catch(() => false);

    if (page.includes('/parent/')) {
      const tried = PUPIL_LISTS.find(([name]) => (lists.get(name)?.length ?? 0) > 0);
      if (tried) {
        const [name, matches] = tried;
        const ids = lists.get(name)!;
        const pupil = this.parents.eleves().find((p) => matches(p, ids));
        if (!pupil) return;
        await this.parents.switchEleve(pupil);
        this.switchEleve = pupil;
        await open();
        return;
      }
    }
    await open();
  }

  private sendToken(token: string): void {
    this.deviceID = token;
    const { user, parent, enseignant, key } = this.identity();
    this.api
      .post({ token, user_id: user, parent_id: parent, enseignant_id: enseignant, key }, 'token')
      .subscribe({ next: () => logNote('push token sent'), error: () => undefined });
  }
}
